export { default } from '@/screens/board/Notifications';
export { RouteError as ErrorBoundary } from '@/shell/RouteError';
