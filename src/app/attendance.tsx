export { default } from '@/screens/records/Attendance';
export { RouteError as ErrorBoundary } from '@/shell/RouteError';
