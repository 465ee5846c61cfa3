// Points the app's client at a test server and gives it a real network stack under jest.
/* global jest */
import { NodeXhr } from './nodeXhr';

export const TEST_VERSION = '2.3.4';
export const TEST_APPLICATION_ID = 'ir.tarnel.test';

/**
 * The build settings the client reads at import time. Call before the first import of the client;
 * the origin is given with a trailing "/", which the client must remove.
 */
export function useBuildSettings(origin: string): void {
  jest.doMock('expo-constants', () => ({
    __esModule: true,
    default: {
      expoConfig: { version: TEST_VERSION, extra: { serverOrigin: `${origin}/`, applicationId: TEST_APPLICATION_ID } },
    },
  }));
}

/**
 * jest-expo replaces `fetch` with the native module's stand-in, which cannot reach a socket; expo keeps
 * Node's own fetch aside as `originalfetch`. XMLHttpRequest does not exist in Node, so the tests bring
 * their own over node:http.
 */
export function useRealNetwork(): () => void {
  const scope = globalThis as unknown as Record<string, unknown>;
  const nodeFetch = scope.originalfetch;
  if (typeof nodeFetch !== 'function') throw new Error("Node's fetch is not reachable in this test environment");
  const saved = { fetch: scope.fetch, XMLHttpRequest: scope.XMLHttpRequest };
  scope.fetch = nodeFetch;
  scope.XMLHttpRequest = NodeXhr;
  return () => {
    scope.fetch = saved.fetch;
    scope.XMLHttpRequest = saved.XMLHttpRequest;
  };
}

/** Lets pending socket and promise callbacks run (works under fake timers too). */
export async function settle(turns = 5): Promise<void> {
  for (let i = 0; i < turns; i += 1) await new Promise((resolve) => setImmediate(resolve));
}
