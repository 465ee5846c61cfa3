// Reading the server's JSON envelope: `{ ok: true, data }` or `{ error: { message, code } }`.

export interface Envelope {
  ok?: unknown;
  data?: unknown;
  error?: unknown;
}

/** The body as JSON; anything that is not a JSON object or array counts as null. */
export function parseBody(text: string): Envelope | null {
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' ? (value as Envelope) : null;
  } catch {
    return null;
  }
}

/** The server's own error, when the envelope carries one. */
export function envelopeError(body: Envelope | null): { message?: string; code?: string } | null {
  if (body == null || body.error == null) return null;
  const error = body.error as { message?: unknown; code?: unknown };
  return {
    message: typeof error.message === 'string' ? error.message : undefined,
    code: typeof error.code === 'string' && error.code !== '' ? error.code : undefined,
  };
}
