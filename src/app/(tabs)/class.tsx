import { TabPlaceholder } from '@/screens/home/tabs/TabPlaceholder';

export default function ClassTab() {
  return <TabPlaceholder title="کلاس من" />;
}
export { RouteError as ErrorBoundary } from '@/shell/RouteError';
