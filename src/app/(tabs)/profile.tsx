export { default } from '@/screens/shell/Profile';
export { RouteError as ErrorBoundary } from '@/shell/RouteError';
