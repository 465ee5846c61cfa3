// In the browser the upload's code is a chunk of its own, fetched with the first file sent: the login
// screen's first load does not carry it.
import type * as upload from './upload';

export const loadUpload = (): Promise<typeof upload> => import('./upload');
