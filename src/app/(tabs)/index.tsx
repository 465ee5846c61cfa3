export { HomeScreen as default } from '@/shell/homeScreen';
export { RouteError as ErrorBoundary } from '@/shell/RouteError';
