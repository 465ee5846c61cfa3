export { default } from '@/screens/shell/about/About';
export { RouteError as ErrorBoundary } from '@/shell/RouteError';
