import path from 'node:path';

export const ARTIFACTS_DIR = path.resolve(__dirname, '..', '..', 'e2e-artifacts');
