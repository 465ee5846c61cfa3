export { default } from '@/screens/home/Login';
export { RouteError as ErrorBoundary } from '@/shell/RouteError';
