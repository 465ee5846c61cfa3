export { default } from '@/screens/assignments/Assignments';
export { RouteError as ErrorBoundary } from '@/shell/RouteError';
