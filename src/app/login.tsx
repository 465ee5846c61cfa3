export { default } from '@/screens/shell/login/Login';
export { RouteError as ErrorBoundary } from '@/shell/RouteError';
