export { default } from '@/screens/shell/profile/Profile';
export { RouteError as ErrorBoundary } from '@/shell/RouteError';
