// Routes the site's own pages (everything outside the API).
import type { IncomingMessage, ServerResponse } from 'node:http';

import { preflight, sendHtml } from '../http/respond';
import { livePage } from './live';
import { contentPage, homePage, notFoundPage, panelPage } from './site';

function safeDecode(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

function pageFor(segments: string[]): string | null {
  const [first, second] = segments.map(safeDecode);
  if (segments.length === 0) return homePage();
  if (segments.length === 1 && first === 'mypanel') return panelPage();
  if (segments.length === 2 && first === 'live') return livePage(second);
  if (segments.length === 2 && first === 'content') return contentPage(second);
  return null;
}

export function servePage(req: IncomingMessage, res: ServerResponse, pathname: string): void {
  if (req.method === 'OPTIONS') return preflight(res);
  const html = req.method === 'GET' || req.method === 'HEAD' ? pageFor(pathname.split('/').filter(Boolean)) : null;
  if (html === null) sendHtml(res, 404, notFoundPage());
  else sendHtml(res, 200, html);
}
