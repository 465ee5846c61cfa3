// On the phone the board preview's code is part of the one bundle.
import * as preview from './preview';

export const loadPreview = (): Promise<typeof preview> => Promise.resolve(preview);
