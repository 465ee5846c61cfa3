// The web dialog's card: a chunk of its own, asked for by the first dialog and by the screens' code
// fetched ahead, so that a dialog opened without a connection still draws.
import { lateModule } from './lateModule';

export const dialogCard = lateModule(() => import('./DialogCard'));
