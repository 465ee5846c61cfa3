// On the phone the board preview's code is part of the one bundle.
import * as preview from './preview';

export const loadPreview = (): Promise<typeof preview> => Promise.resolve(preview);

/** The preview's code when it is already here, without waiting a tick for it. */
export const previewIfLoaded = (): typeof preview | null => preview;
