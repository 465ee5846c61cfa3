export { default } from '@/screens/classwork/Content';
export { RouteError as ErrorBoundary } from '@/shell/RouteError';
