export { default } from '@/screens/home/Profile';
export { RouteError as ErrorBoundary } from '@/shell/RouteError';
