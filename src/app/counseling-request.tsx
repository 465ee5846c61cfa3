export { default } from '@/screens/counseling/CounselingRequest';
export { RouteError as ErrorBoundary } from '@/shell/RouteError';
