export { TabsLayout as default } from '@/screens/home/tabs/TabsLayout';
export { RouteError as ErrorBoundary } from '@/shell/RouteError';
