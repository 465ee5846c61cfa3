export { default } from '@/screens/class/Content';
export { RouteError as ErrorBoundary } from '@/shell/RouteError';
