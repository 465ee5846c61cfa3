// Writing answers: the JSON envelope for the API, plain text and HTML for the rest.
import type { ServerResponse } from 'node:http';

import { CORS_HEADERS, PREFLIGHT_HEADERS } from './cors';
import { HttpError } from './HttpError';

/**
 * Turns results and errors into HTTP answers. The JSON, text and HTML senders all end in `send`,
 * which adds the CORS, length and no-store headers; `preflight` writes its empty 204 directly. A
 * handler that catches an error passes it through `toHttpError` and then `sendError`, so the
 * client gets the same envelope for expected and unexpected failures.
 */
type Headers = Record<string, string>;

function send(res: ServerResponse, status: number, type: string, body: string, headers: Headers = {}) {
  // An answer already begun or a closed connection cannot take another; a second `writeHead` after
  // the headers went out would throw.
  if (res.headersSent || res.destroyed) return;
  // The length is counted in bytes, as a Persian letter takes two in UTF-8. The caller's headers
  // come last and so override the defaults.
  res.writeHead(status, {
    ...CORS_HEADERS,
    'Content-Type': type,
    'Content-Length': Buffer.byteLength(body),
    'Cache-Control': 'no-store',
    ...headers,
  });
  res.end(body);
}

export function sendJson(res: ServerResponse, status: number, payload: unknown, headers?: Headers) {
  send(res, status, 'application/json; charset=utf-8', JSON.stringify(payload), headers);
}

export function sendData(res: ServerResponse, data: unknown, status = 200) {
  // JSON drops undefined properties; null keeps the `data` key in the envelope.
  sendJson(res, status, { ok: true, data: data ?? null });
}

export function sendError(res: ServerResponse, error: HttpError) {
  sendJson(res, error.status, { ok: false, error: { message: error.message, code: error.code } }, error.headers);
}

export function sendText(res: ServerResponse, status: number, text: string) {
  send(res, status, 'text/plain; charset=utf-8', text);
}

export function preflight(res: ServerResponse) {
  res.writeHead(204, PREFLIGHT_HEADERS);
  res.end();
}

export function sendHtml(res: ServerResponse, status: number, html: string, headers?: Headers) {
  send(res, status, 'text/html; charset=utf-8', html, headers);
}

/** Anything that is not an HttpError becomes a 500 whose details stay in the server's log. */
export function toHttpError(error: unknown): HttpError {
  // Passed on unchanged, which keeps its status, code and extra headers.
  if (error instanceof HttpError) return error;
  console.error('Unhandled error in a request handler:', error);
  return new HttpError(500, 'server_error', 'خطای داخلی سرور رخ داد؛ کمی بعد دوباره تلاش کنید.');
}
