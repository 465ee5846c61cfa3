import path from 'node:path';

/** Screenshots and logs; `E2E_ARTIFACTS_DIR` gives a run its own folder (the calendar matrix does). */
export const ARTIFACTS_DIR = process.env.E2E_ARTIFACTS_DIR
  ? path.resolve(process.env.E2E_ARTIFACTS_DIR)
  : path.resolve(__dirname, '..', '..', 'e2e-artifacts');
