// The reference server: the app's API under "/api/native/v1" with seeded data, the site's pages,
// and (for tests only) faults on demand.
import { mkdtemp, rm } from 'node:fs/promises';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import type { AccountRef } from './accounts';
import { LoginLimiter } from './auth/loginLimiter';
import { TokenStore } from './auth/tokens';
import { readJsonBody } from './http/body';
import { serveClockControl } from './http/clockControl';
import { answerFault, serveFaultControl } from './http/faultControl';
import { FaultBoard } from './http/faults';
import { requestOrigin } from './http/origin';
import { preflight, sendData, sendError, toHttpError } from './http/respond';
import { RouteTable, type RequestContext } from './http/router';
import { HttpError } from './http/HttpError';
import { appOriginsOf } from './pages/live';
import { servePage } from './pages/serve';
import { serveMedia } from './activity/media/serve';
import { sweepUploads } from './activity/assignments/sweep';
import { everyActivity } from './activity/store';
import { register as registerAssignments } from './routes/assignments';
import { register as registerAuth } from './routes/auth';
import { register as registerBootstrap } from './routes/bootstrap';
import { register as registerCounseling } from './routes/counseling';
import { register as registerLive } from './routes/live';
import { register as registerNotifications } from './routes/notifications';
import { register as registerPosts } from './routes/posts';
import { register as registerQuizzes } from './routes/quizzes';
import { createClock } from './seed/clock';
import { serverClock } from './serverClock';

export const API_PREFIX = '/api/native/v1';
export const DEFAULT_TOKEN_TTL_MS = 7 * 24 * 3_600_000;
/**
 * The app gives an assignment upload ten minutes; Node's own limit for receiving a whole request
 * (five minutes) would cut a slow upload off before that.
 */
const REQUEST_TIMEOUT_MS = 11 * 60_000;
const UPLOAD_SWEEP_EVERY_MS = 3_600_000;

export interface ServerOptions {
  /** 0 picks a free port. Default 8787. */
  port?: number;
  host?: string;
  /** Enables "/__faults" and "/__clock". */
  faults?: boolean;
  /** Where uploads are stored; a temp folder (removed on close) when absent. */
  dataDir?: string;
  tokenTtlMs?: number;
  /** The real clock the server's own runs on (tests inject one). */
  now?: () => number;
  /** The instant the server's clock starts at (ms); the seeds follow it. The real time when absent. */
  startAt?: number;
  /** Origins of the app's browser build, which may hand the live page a token through its frame. */
  appOrigins?: readonly string[];
}

export interface RunningServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

function splitUrl(raw: string): { pathname: string; query: URLSearchParams } {
  const mark = raw.indexOf('?');
  return mark === -1
    ? { pathname: raw, query: new URLSearchParams() }
    : { pathname: raw.slice(0, mark), query: new URLSearchParams(raw.slice(mark + 1)) };
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const serverNow = serverClock(options.now, options.startAt);
  const now = serverNow.now;
  const host = options.host ?? '127.0.0.1';
  const clock = createClock(now());
  const ownDataDir = !options.dataDir;
  const dataDir = options.dataDir ?? (await mkdtemp(path.join(os.tmpdir(), 'tarnel-uploads-')));
  const tokens = new TokenStore(options.tokenTtlMs ?? DEFAULT_TOKEN_TTL_MS);
  const limiter = new LoginLimiter();
  const faults = options.faults ? new FaultBoard() : null;
  const appOrigins = appOriginsOf(options.appOrigins ?? []);

  const router = new RouteTable();
  registerAuth(router, { tokens, limiter });
  registerBootstrap(router);
  for (const register of [
    registerQuizzes,
    registerAssignments,
    registerLive,
    registerPosts,
    registerCounseling,
    registerNotifications,
  ]) {
    register(router);
  }

  let origin = '';

  async function handleApi(req: IncomingMessage, res: ServerResponse, apiPath: string, query: URLSearchParams) {
    const method = (req.method ?? 'GET').toUpperCase();
    const fault = faults?.take(method, apiPath) ?? null;
    if (fault && answerFault(fault, req, res)) return;
    if (fault?.kind === 'delay') await sleep(fault.delayMs);
    if (method === 'OPTIONS') return preflight(res);

    try {
      const match = router.match(method, apiPath);
      if (match.kind === 'none') {
        throw new HttpError(404, 'not_found', 'این مسیر در سرور وجود ندارد.');
      }
      if (match.kind === 'wrong_method') {
        throw new HttpError(405, 'method_not_allowed', 'این درخواست برای این مسیر پشتیبانی نمی\u200cشود.', {
          Allow: match.allowed.join(', '),
        });
      }
      const at = now();
      const { route, params } = match;
      const holder = route.auth ? tokens.authenticate(req.headers.authorization, at) : undefined;
      const body = route.raw ? undefined : await readJsonBody(req);
      const ctx: RequestContext = {
        method,
        path: apiPath,
        params,
        query,
        body,
        req,
        // Undefined only on routes registered with auth: false, which do not read them.
        account: holder?.account as AccountRef,
        signIn: holder?.signIn as string,
        now: at,
        clock,
        dataDir,
        origin: requestOrigin(req, origin),
      };
      const data = await route.handler(ctx);
      if (fault?.kind === 'lose') {
        req.socket.destroy();
        return;
      }
      sendData(res, data, fault?.kind === 'ok500' ? 500 : 200);
    } catch (error) {
      sendError(res, toHttpError(error));
    }
  }

  async function handle(req: IncomingMessage, res: ServerResponse) {
    const { pathname, query } = splitUrl(req.url ?? '/');
    if (pathname === API_PREFIX || pathname.startsWith(`${API_PREFIX}/`)) {
      return handleApi(req, res, pathname.slice(API_PREFIX.length) || '/', query);
    }
    if (pathname === '/__faults' && faults) return serveFaultControl(req, res, faults);
    if (pathname === '/__clock' && faults) return serveClockControl(req, res, serverNow);
    if (await serveMedia(req, res, pathname, dataDir)) return;
    return servePage(req, res, pathname, { appOrigins });
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((error) => {
      if (!res.headersSent) sendError(res, toHttpError(error));
      else res.destroy();
    });
  });
  server.requestTimeout = REQUEST_TIMEOUT_MS;
  // Also swept before every upload; this catches a server nobody uploads to.
  const sweeper = setInterval(() => {
    sweepUploads(
      everyActivity(clock).map((activity) => activity.assignments),
      dataDir,
      now(),
    ).catch(() => undefined);
  }, UPLOAD_SWEEP_EVERY_MS);
  // The sweep alone never keeps a process alive (Node's timers have unref; the DOM typing does not know it).
  (sweeper as unknown as { unref?: () => void }).unref?.();

  try {
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(options.port ?? 8787, host, () => {
        server.off('error', reject);
        resolve();
      });
    });
  } catch (error) {
    clearInterval(sweeper);
    if (ownDataDir) await rm(dataDir, { recursive: true, force: true });
    throw error;
  }
  const { port } = server.address() as AddressInfo;
  const url = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
  origin = url;

  return {
    url,
    port,
    async close() {
      clearInterval(sweeper);
      await new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      });
      if (ownDataDir) await rm(dataDir, { recursive: true, force: true });
    },
  };
}
