// Routes the site's own pages (everything outside the API).
import type { IncomingMessage, ServerResponse } from 'node:http';

import { preflight, sendHtml } from '../http/respond';
import { livePage } from './live';
import { pagePolicy } from './policy';
import { contentPage, homePage, notFoundPage, panelPage } from './site';

function safeDecode(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

export interface PageOptions {
  /** Origins of the app's browser build, whose frame may hand the live page a token. */
  appOrigins?: readonly string[];
}

function pageFor(segments: string[], options: PageOptions): string | null {
  const [first, second] = segments.map(safeDecode);
  if (segments.length === 0) return homePage();
  if (segments.length === 1 && first === 'mypanel') return panelPage();
  if (segments.length === 2 && first === 'live') return livePage(second, options.appOrigins);
  if (segments.length === 2 && first === 'content') return contentPage(second);
  return null;
}

/** Only the live page may sit in a frame of the app's browser build. */
function framersOf(segments: string[], options: PageOptions): readonly string[] {
  return segments[0] === 'live' ? (options.appOrigins ?? []) : [];
}

export function servePage(
  req: IncomingMessage,
  res: ServerResponse,
  pathname: string,
  options: PageOptions = {},
): void {
  if (req.method === 'OPTIONS') return preflight(res);
  const segments = pathname.split('/').filter(Boolean);
  const html = req.method === 'GET' || req.method === 'HEAD' ? pageFor(segments, options) : null;
  const headers = { 'Content-Security-Policy': pagePolicy(html === null ? [] : framersOf(segments, options)) };
  if (html === null) sendHtml(res, 404, notFoundPage(), headers);
  else sendHtml(res, 200, html, headers);
}
