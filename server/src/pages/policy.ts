// The site's pages run only their own inline script and style, talk only to this origin, and may be
// framed only by this origin (the live page also by the app's browser build).
import { createHash } from 'node:crypto';

import { PAGE_STYLE } from './html';
import { LIVE_SCRIPT } from './live';

const sourceHash = (text: string) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

const FIXED = [
  "default-src 'none'",
  `script-src ${sourceHash(LIVE_SCRIPT)}`,
  `style-src ${sourceHash(PAGE_STYLE)}`,
  "connect-src 'self'",
  "img-src 'self'",
  "base-uri 'none'",
  "form-action 'self'",
].join('; ');

export function pagePolicy(framers: readonly string[] = []): string {
  return `${FIXED}; frame-ancestors ${["'self'", ...framers].join(' ')}`;
}
