export { createPendingWrites, type Outcome, type PendingHandler, type PendingWrites } from './queue';
export type { PendingWrite } from './rules';
