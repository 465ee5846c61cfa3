// The server operations as screens reach them: the token is supplied at call time, and a 401 ends the session.
import type { ClientApi } from '../api';
import { errorMessage, errorStatus } from '../ApiError';

export const WRAPPED_OPERATIONS = [
  'notifications',
  'markRead',
  'quiz',
  'quizStart',
  'quizProgress',
  'quizSubmit',
  'quizResult',
  'assignment',
  'assignmentUpload',
  'assignmentSubmit',
  'live',
  'posts',
  'postReactions',
  'react',
  'counseling',
  'counselingRequest',
  'counselingCancel',
] as const;

export type WrappedOperation = (typeof WRAPPED_OPERATIONS)[number];

type WithoutToken<F> = F extends (token: never, ...rest: infer A) => infer R ? (...args: A) => R : never;

export type SessionApi = { readonly [K in WrappedOperation]: WithoutToken<ClientApi[K]> };

type AnyOperation = (token: string | null, ...args: unknown[]) => Promise<unknown>;

export function wrapApi(
  client: ClientApi,
  token: () => string | null,
  onUnauthorized: (message: string) => Promise<void>,
): SessionApi {
  const table: Record<string, (...args: unknown[]) => Promise<unknown>> = {};
  for (const name of WRAPPED_OPERATIONS) {
    const operation = client[name] as AnyOperation;
    table[name] = async (...args) => {
      const sent = token();
      try {
        return await operation(sent, ...args);
      } catch (error) {
        // A 401 for a token that was replaced meanwhile (renewed, or signed out and in again) says nothing
        // about the session held now, so only the caller hears of it.
        if (errorStatus(error) === 401 && token() === sent) await onUnauthorized(errorMessage(error));
        throw error;
      }
    };
  }
  return Object.freeze(table) as unknown as SessionApi;
}
