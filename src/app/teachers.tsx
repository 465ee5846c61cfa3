export { default } from '@/screens/class/Teachers';
export { RouteError as ErrorBoundary } from '@/shell/RouteError';
