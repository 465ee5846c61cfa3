export { default } from '@/screens/grades/Progress';
export { RouteError as ErrorBoundary } from '@/shell/RouteError';
