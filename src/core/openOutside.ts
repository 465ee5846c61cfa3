import { Linking } from 'react-native';

export interface OpenOutsideOptions {
  /** Also hand `mailto:` and `tel:` addresses to the system (links inside board posts). */
  allowContact?: boolean;
  /** Told when the system could not open an address it was handed (no app for it, say). */
  onFail?: () => void;
}

const WEB_SCHEMES = new Set(['http:', 'https:']);
const CONTACT_SCHEMES = new Set(['mailto:', 'tel:']);

/**
 * The scheme of an address the system may open, or null. Addresses come from the server and from post
 * bodies: only web pages (and, where the caller allows, mail and phone links) leave the app; anything
 * else (`javascript:`, `intent:`, `file:`, `data:`, relative paths, junk) is never handed over.
 */
export function openableUrl(url: unknown, options: OpenOutsideOptions = {}): string | null {
  if (typeof url !== 'string') return null;
  const trimmed = url.trim();
  let parsed: URL;
  try {
    parsed = new URL(trimmed);
  } catch {
    return null;
  }
  const scheme = parsed.protocol.toLowerCase();
  if (WEB_SCHEMES.has(scheme)) return parsed.host ? trimmed : null;
  if (options.allowContact && CONTACT_SCHEMES.has(scheme)) return trimmed;
  return null;
}

/**
 * The one gate through which the app hands an address to the system (the phone's browser, mail or
 * dialer). Returns whether it was handed over; a refused address or a phone that cannot open it just
 * stays where it is.
 */
export function openOutside(url: unknown, options: OpenOutsideOptions = {}): boolean {
  const safe = openableUrl(url, options);
  if (safe === null) return false;
  try {
    Linking.openURL(safe).catch(() => options.onFail?.());
  } catch {
    // Without `onFail` there is nothing to tell the user: the link simply does not open.
    options.onFail?.();
  }
  return true;
}
