export { default } from '@/screens/classwork/ClassTab';
export { RouteError as ErrorBoundary } from '@/shell/RouteError';
