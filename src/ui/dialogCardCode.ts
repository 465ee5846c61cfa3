// Where the bundle is one file (the test runner draws the web dialog too) the card is simply there.
import { lateModule } from './lateModule';
import * as card from './DialogCard';

export const dialogCard = lateModule(() => Promise.resolve(card));
