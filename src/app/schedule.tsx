export { default } from '@/screens/class/Schedule';
export { RouteError as ErrorBoundary } from '@/shell/RouteError';
