export { default } from '@/screens/classwork/AssignmentScreen';
export { RouteError as ErrorBoundary } from '@/shell/RouteError';
