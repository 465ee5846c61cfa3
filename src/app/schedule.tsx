export { default } from '@/screens/classwork/Schedule';
export { RouteError as ErrorBoundary } from '@/shell/RouteError';
