// One JSON request to the server, turned into its envelope's data or an ApiError.
import {
  ApiError,
  NO_ANSWER_MESSAGE,
  NO_CONNECTION_MESSAGE,
  RATE_LIMITED_MESSAGE,
  SESSION_ENDED_MESSAGE,
  invalidAnswerMessage,
} from './ApiError';
import { API_ROOT } from './config';
import { envelopeError, parseBody, type Envelope } from './envelope';
import { clientHeaders } from './headers';

export const DEFAULT_TIMEOUT_MS = 25_000;
export const LONG_TIMEOUT_MS = 40_000;

export interface RequestOptions {
  /** Adds the Authorization header when present. */
  token?: string | null;
  method?: string;
  /** Sent as JSON when present; an empty object goes out as "{}". */
  body?: object | null;
  /** Milliseconds until the answer's head must have arrived. */
  timeout?: number;
  /** Rejects an `ok` answer whose data the caller cannot use, as an invalid answer. */
  accept?: (data: unknown) => boolean;
  /** Lets the request outlive the page that sent it (a tab being closed). */
  keepalive?: boolean;
}

export async function request<T = unknown>(path: string, options: RequestOptions = {}): Promise<T> {
  const { token, method = 'GET', body, timeout = DEFAULT_TIMEOUT_MS, accept, keepalive } = options;
  const headers = clientHeaders(token);
  const hasBody = body != null;
  if (hasBody) headers['Content-Type'] = 'application/json';

  const controller = new AbortController();
  let timedOut = false;
  // Covers the answer's head only: the timer stops as soon as fetch resolves.
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeout);

  let response: Response;
  try {
    response = await fetch(API_ROOT + path, {
      method,
      headers,
      body: hasBody ? JSON.stringify(body) : undefined,
      signal: controller.signal,
      ...(keepalive ? { keepalive } : {}),
    });
  } catch {
    throw new ApiError(timedOut ? NO_ANSWER_MESSAGE : NO_CONNECTION_MESSAGE, 0, 'network');
  } finally {
    clearTimeout(timer);
  }

  let envelope: Envelope | null;
  try {
    envelope = parseBody(await response.text());
  } catch {
    envelope = null;
  }
  return unwrap<T>(envelope, response.status, accept);
}

function unwrap<T>(envelope: Envelope | null, status: number, accept?: (data: unknown) => boolean): T {
  if (envelope?.ok === true) {
    if (accept && !accept(envelope.data)) throw new ApiError(invalidAnswerMessage(status), status, 'bad_response');
    return envelope.data as T;
  }
  const error = envelopeError(envelope);
  if (error) throw new ApiError(error.message ?? '', status, error.code ?? 'network');
  if (status === 429) throw new ApiError(RATE_LIMITED_MESSAGE, 429, 'rate_limited');
  if (status === 401) throw new ApiError(SESSION_ENDED_MESSAGE, 401, 'unauthorized');
  throw new ApiError(invalidAnswerMessage(status), status, 'bad_response');
}
