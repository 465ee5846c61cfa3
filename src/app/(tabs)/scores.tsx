export { default } from '@/screens/grades/scores/Scores';
export { RouteError as ErrorBoundary } from '@/shell/RouteError';
