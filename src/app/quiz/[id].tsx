export { default } from '@/screens/quizzes/QuizScreen';
export { RouteError as ErrorBoundary } from '@/shell/RouteError';
