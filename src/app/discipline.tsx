export { default } from '@/screens/records/Discipline';
export { RouteError as ErrorBoundary } from '@/shell/RouteError';
