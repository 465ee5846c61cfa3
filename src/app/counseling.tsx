/*
 * Gives `lazyScreen` a dynamic import in place of a static re-export.
 */
import { lazyScreen } from '@/shell/lazyScreen';

export { RouteError as ErrorBoundary } from '@/shell/RouteError';
export default lazyScreen(() => import('@/screens/counseling/Counseling'));
