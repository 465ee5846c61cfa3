export { default } from '@/screens/counseling/Counseling';
export { RouteError as ErrorBoundary } from '@/shell/RouteError';
