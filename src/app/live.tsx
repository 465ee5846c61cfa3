export { default } from '@/screens/live/Live';
export { RouteError as ErrorBoundary } from '@/shell/RouteError';
