export { default } from '@/screens/classwork/QuizScreen';
export { RouteError as ErrorBoundary } from '@/shell/RouteError';
