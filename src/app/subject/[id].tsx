export { default } from '@/screens/grades/SubjectScreen';
export { RouteError as ErrorBoundary } from '@/shell/RouteError';
