export { TabsLayout as default } from '@/screens/shell/tabs/TabsLayout';
export { RouteError as ErrorBoundary } from '@/shell/RouteError';
