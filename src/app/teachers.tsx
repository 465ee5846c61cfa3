export { default } from '@/screens/classwork/Teachers';
export { RouteError as ErrorBoundary } from '@/shell/RouteError';
