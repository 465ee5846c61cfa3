// A real HTTP server on 127.0.0.1 for the client and session tests. Each request is recorded with its
// whole body before the current handler decides how (and whether) to answer.
import http from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

export interface RecordedRequest {
  method: string;
  /** Path and query as sent, e.g. "/api/native/v1/posts?orgId=a". */
  url: string;
  /** Path under the API root, without the query, e.g. "/posts". */
  path: string;
  query: URLSearchParams;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
  text: string;
}

export type Handler = (request: RecordedRequest, response: http.ServerResponse) => void | Promise<void>;

export interface TestServer {
  origin: string;
  requests: RecordedRequest[];
  /** Answers every request until replaced. */
  handle: Handler;
  /** Resolves with the next request that arrives. */
  nextRequest(): Promise<RecordedRequest>;
  /** Forgets the recorded requests, drops every open connection and installs the handler. */
  reset(handler?: Handler): Promise<void>;
  /** Stops listening (connections are refused) until `resume`. */
  pause(): Promise<void>;
  resume(): Promise<void>;
  close(): Promise<void>;
}

const API_PREFIX = '/api/native/v1';

export function json(response: http.ServerResponse, status: number, payload: unknown): void {
  response.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
  response.end(JSON.stringify(payload));
}

export function text(response: http.ServerResponse, status: number, body: string, type = 'text/plain'): void {
  response.writeHead(status, { 'Content-Type': `${type}; charset=utf-8` });
  response.end(body);
}

export const ok = (data: unknown) => ({ ok: true, data });

export async function startTestServer(handler: Handler = (_, res) => json(res, 200, ok(null))): Promise<TestServer> {
  const waiters: ((request: RecordedRequest) => void)[] = [];
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    // A client that goes away mid-body (a time-out, a dropped upload) ends the request without 'end'.
    req.on('error', () => undefined);
    req.on('end', () => {
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      const body = Buffer.concat(chunks);
      const recorded: RecordedRequest = {
        method: req.method ?? '',
        url: req.url ?? '',
        path: url.pathname.startsWith(API_PREFIX) ? url.pathname.slice(API_PREFIX.length) : url.pathname,
        query: url.searchParams,
        headers: req.headers,
        body,
        text: body.toString('utf8'),
      };
      testServer.requests.push(recorded);
      waiters.splice(0).forEach((resolve) => resolve(recorded));
      Promise.resolve(testServer.handle(recorded, res)).catch(() => res.destroy());
    });
  });
  const sockets = new Set<Socket>();
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  // Waits until the client has seen its connections go, so that it never reuses one the server dropped.
  async function dropConnections() {
    const closed = [...sockets].map((socket) => new Promise((resolve) => socket.once('close', resolve)));
    sockets.forEach((socket) => socket.destroy());
    await Promise.all(closed);
    for (let i = 0; i < 3; i += 1) await new Promise((resolve) => setImmediate(resolve));
  }

  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  const testServer: TestServer = {
    origin: `http://127.0.0.1:${port}`,
    requests: [],
    handle: handler,
    nextRequest: () => new Promise((resolve) => waiters.push(resolve)),
    async reset(next = handler) {
      testServer.requests = [];
      testServer.handle = next;
      await dropConnections();
    },
    async pause() {
      const stopped = new Promise((resolve) => server.close(resolve));
      await dropConnections();
      await stopped;
    },
    resume: () => new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve)),
    async close() {
      const stopped = new Promise((resolve) => server.close(resolve));
      await dropConnections();
      await stopped;
    },
  };
  return testServer;
}
