export { default } from '@/screens/board/Feed';
export { RouteError as ErrorBoundary } from '@/shell/RouteError';
