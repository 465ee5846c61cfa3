export { HomeScreen as default } from '@/shell/homeCode';
export { RouteError as ErrorBoundary } from '@/shell/RouteError';
