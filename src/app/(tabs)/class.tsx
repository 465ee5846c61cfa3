export { default } from '@/screens/class/ClassTab';
export { RouteError as ErrorBoundary } from '@/shell/RouteError';
