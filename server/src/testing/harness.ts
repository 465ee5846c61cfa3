// Starts the reference server for a test file and speaks to it over real HTTP. The client is
// node:http itself: the jest preset swaps the global fetch for the app platform's polyfill.
import { request } from 'node:http';

import { API_PREFIX, startServer, type ServerOptions } from '../app';

export const API = API_PREFIX;

export const STUDENT = { phone: '09120000001', password: 'student1' };
export const DEMO = { phone: '09120000002', password: 'demo1234' };
export const NO_CLASS = { phone: '09120000003', password: 'noclass1' };
/** In the same class of the same school as STUDENT. */
export const CLASSMATE = { phone: '09120000004', password: 'student4' };

export interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
  /** The parsed body, or null when it is not JSON. */
  json: any;
}

export interface CallInit {
  method?: string;
  headers?: Record<string, string>;
  body?: string;
  /** Sent as "Authorization: Bearer {token}". */
  token?: string;
  /** The local address to send from (any 127.x.y.z reaches a server on 127.0.0.1). */
  from?: string;
}

export function send(url: string, init: CallInit = {}): Promise<Answer> {
  const { token, headers, body, from, method = 'GET' } = init;
  return new Promise((resolve, reject) => {
    const req = request(
      url,
      {
        method,
        ...(from ? { localAddress: from, agent: false } : {}),
        headers: {
          ...(token ? { Authorization: `Bearer ${token}` } : {}),
          ...(body !== undefined ? { 'Content-Length': Buffer.byteLength(body) } : {}),
          ...headers,
        },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('error', reject);
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          let json: any = null;
          try {
            json = JSON.parse(text);
          } catch {
            json = null;
          }
          resolve({ status: res.statusCode ?? 0, headers: res.headers, text, json });
        });
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

export interface TestServer {
  url: string;
  call(path: string, init?: CallInit): Promise<Answer>;
  login(credentials: { phone: string; password: string }): Promise<string>;
  close(): Promise<void>;
}

export async function startTestServer(options: ServerOptions = {}): Promise<TestServer> {
  const server = await startServer({ port: 0, ...options });
  const call = (path: string, init?: CallInit) => send(server.url + path, init);
  return {
    url: server.url,
    call,
    async login(credentials) {
      const answer = await call(`${API}/auth/login`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(credentials),
      });
      if (answer.status !== 200) throw new Error(`login failed: ${answer.status} ${answer.text}`);
      return answer.json.data.token as string;
    },
    close: () => server.close(),
  };
}

export function postJson(body: unknown, token?: string): CallInit {
  return {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
    token,
  };
}
