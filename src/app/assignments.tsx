export { default } from '@/screens/classwork/Assignments';
export { RouteError as ErrorBoundary } from '@/shell/RouteError';
