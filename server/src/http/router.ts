// Route table of the API under "/api/native/v1" and the types every route module is written against.
//
// A route module exports `register(router: Router)` and adds its handlers with patterns such as
// "/quizzes/:id/start". A handler returns the envelope's `data` (sent as `{ ok: true, data }`, 200)
// or throws `HttpError` (sent as `{ ok: false, error: { message, code } }` with its status).
//
// Besides the request itself the context carries:
// - `account`: the authenticated account, and `signIn`: the sign-in its token belongs to (kept through
//   renewals; one per device). Routes registered with `{ auth: false }` get neither and must not
//   read them.
// - `body`: the parsed JSON body, or undefined when the request had none. Malformed JSON is answered
//   with 400 before the handler runs. Routes registered with `{ raw: true }` get no body: they read
//   `req` themselves (multipart uploads).
// - `dataDir`: the folder where uploaded files are kept (a fresh temp folder unless the server was
//   started with `dataDir`); it exists when the first request arrives.
// - `clock`: the seed clock fixed at the server's start, so that routes date their records exactly
//   as the snapshot does; `now` is the time of this request.
// - `origin`: "http://host:port" as the client reached the server (its Host header when that is a
//   plain host name), for absolute links in answers.
import type { IncomingMessage } from 'node:http';

import type { AccountRef } from '../accounts';
import type { Clock } from '../seed/clock';

import { HttpError } from './HttpError';

export interface RequestContext {
  method: string;
  /** Path under /api/native/v1, e.g. "/quizzes/7/start". */
  path: string;
  /** Values of the pattern's ":name" segments, URI-decoded. */
  params: Record<string, string>;
  query: URLSearchParams;
  body: unknown;
  req: IncomingMessage;
  account: AccountRef;
  signIn: string;
  /** Milliseconds since the epoch, from the server's (injectable) clock. */
  now: number;
  clock: Clock;
  dataDir: string;
  origin: string;
}

export type Handler = (ctx: RequestContext) => unknown | Promise<unknown>;

export interface RouteOptions {
  /** Default true: the request needs a valid bearer token. */
  auth?: boolean;
  /** Default false: true leaves the body unread for the handler. */
  raw?: boolean;
}

export interface Router {
  add(method: string, pattern: string, handler: Handler, opts?: RouteOptions): void;
}

export interface Route {
  method: string;
  pattern: string;
  segments: string[];
  handler: Handler;
  auth: boolean;
  raw: boolean;
}

export type RouteMatch =
  | { kind: 'found'; route: Route; params: Record<string, string> }
  | { kind: 'wrong_method'; allowed: string[] }
  | { kind: 'none' };

function splitPath(path: string): string[] {
  return path.split('/').filter((segment) => segment !== '');
}

function matchSegments(segments: string[], parts: string[]): Record<string, string> | null {
  if (segments.length !== parts.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < segments.length; i++) {
    const segment = segments[i];
    if (segment.startsWith(':')) {
      params[segment.slice(1)] = decodeSegment(parts[i]);
    } else if (segment !== parts[i]) {
      return null;
    }
  }
  return params;
}

function decodeSegment(part: string): string {
  try {
    return decodeURIComponent(part);
  } catch {
    throw new HttpError(400, 'bad_request', 'نشانی درخواست نامعتبر است.');
  }
}

/** Literal segments count more than parameters, so "/posts/reactions" wins over "/posts/:id". */
function specificity(route: Route): number {
  return route.segments.filter((segment) => !segment.startsWith(':')).length;
}

export class RouteTable implements Router {
  private readonly routes: Route[] = [];

  add(method: string, pattern: string, handler: Handler, opts: RouteOptions = {}): void {
    if (!pattern.startsWith('/')) throw new Error(`Route pattern must start with "/": ${pattern}`);
    const upper = method.toUpperCase();
    if (this.routes.some((route) => route.method === upper && route.pattern === pattern)) {
      throw new Error(`Route registered twice: ${upper} ${pattern}`);
    }
    this.routes.push({
      method: upper,
      pattern,
      segments: splitPath(pattern),
      handler,
      auth: opts.auth ?? true,
      raw: opts.raw ?? false,
    });
  }

  match(method: string, path: string): RouteMatch {
    const parts = splitPath(path);
    const upper = method.toUpperCase();
    let best: { route: Route; params: Record<string, string> } | null = null;
    const allowed = new Set<string>();
    for (const route of this.routes) {
      const params = matchSegments(route.segments, parts);
      if (!params) continue;
      if (route.method !== upper) {
        allowed.add(route.method);
        continue;
      }
      if (!best || specificity(route) > specificity(best.route)) best = { route, params };
    }
    if (best) return { kind: 'found', ...best };
    if (allowed.size > 0) return { kind: 'wrong_method', allowed: [...allowed] };
    return { kind: 'none' };
  }
}
