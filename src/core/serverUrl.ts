import { BASE_URL } from './config';

const ABSOLUTE = /^(http:|https:|data:)/;

/** Full address for a media path the server gives; absolute and data addresses pass unchanged. */
export function serverUrl(path?: string | null): string {
  if (!path) return BASE_URL;
  if (ABSOLUTE.test(path)) return path;
  // "uploads/a.png" must not run into the host name.
  return path.startsWith('/') ? BASE_URL + path : `${BASE_URL}/${path}`;
}
