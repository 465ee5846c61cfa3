export { default } from '@/screens/live/LiveRoom';
export { RouteError as ErrorBoundary } from '@/shell/RouteError';
