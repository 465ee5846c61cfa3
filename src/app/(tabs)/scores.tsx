export { default } from '@/screens/grades/Scores';
export { RouteError as ErrorBoundary } from '@/shell/RouteError';
