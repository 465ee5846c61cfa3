export { default } from '@/screens/shell/About';
export { RouteError as ErrorBoundary } from '@/shell/RouteError';
