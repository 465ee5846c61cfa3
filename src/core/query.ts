// Query strings and path segments built from outside values.

export type QueryValue = string | number | boolean | null | undefined;

/** "?a=1&b=2" from the pairs in their given order, leaving out absent, null and empty values; "" when none is left. */
export function buildQuery(pairs: Record<string, QueryValue>): string {
  const parts: string[] = [];
  for (const [name, value] of Object.entries(pairs)) {
    if (value == null || value === '') continue;
    parts.push(`${name}=${encodeURIComponent(String(value))}`);
  }
  return parts.length ? `?${parts.join('&')}` : '';
}

/**
 * An id placed inside a request path. Encoded so that an id from a deep link ("1/../../auth/refresh")
 * cannot send the request, with the token, to another endpoint.
 */
export function segment(id: string | number): string {
  return encodeURIComponent(String(id));
}
