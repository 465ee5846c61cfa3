export { default } from '@/screens/classwork/Quizzes';
export { RouteError as ErrorBoundary } from '@/shell/RouteError';
