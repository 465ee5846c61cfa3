export { default } from '@/screens/shell/NotFound';
export { RouteError as ErrorBoundary } from '@/shell/RouteError';
