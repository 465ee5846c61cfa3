export { default } from '@/screens/home/NotFound';
export { RouteError as ErrorBoundary } from '@/shell/RouteError';
