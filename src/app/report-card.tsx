export { default } from '@/screens/grades/ReportCard';
export { RouteError as ErrorBoundary } from '@/shell/RouteError';
