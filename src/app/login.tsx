export { default } from '@/screens/shell/Login';
export { RouteError as ErrorBoundary } from '@/shell/RouteError';
