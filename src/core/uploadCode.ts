// The upload's code. The phone's bundle is one file, so it is simply there.
import * as upload from './upload';

export const loadUpload = (): Promise<typeof upload> => Promise.resolve(upload);
