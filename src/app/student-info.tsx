export { default } from '@/screens/records/StudentInfo';
export { RouteError as ErrorBoundary } from '@/shell/RouteError';
