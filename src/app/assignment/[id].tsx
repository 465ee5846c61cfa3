export { default } from '@/screens/assignments/AssignmentScreen';
export { RouteError as ErrorBoundary } from '@/shell/RouteError';
