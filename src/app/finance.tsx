export { default } from '@/screens/records/Finance';
export { RouteError as ErrorBoundary } from '@/shell/RouteError';
