export { default } from '@/screens/home/About';
export { RouteError as ErrorBoundary } from '@/shell/RouteError';
