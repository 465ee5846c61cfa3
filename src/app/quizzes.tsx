export { default } from '@/screens/quizzes/Quizzes';
export { RouteError as ErrorBoundary } from '@/shell/RouteError';
