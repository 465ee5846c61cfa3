export { default } from '@/screens/home/Home';
export { RouteError as ErrorBoundary } from '@/shell/RouteError';
