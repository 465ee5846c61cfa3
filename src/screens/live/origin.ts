// Origins of the addresses a live room meets. A token goes only to the page's own origin, so
// origins are compared after parsing (scheme, host and port), never as text prefixes: the text
// "https://school.example.evil.net" begins with "https://school.example" and is another site.

const WEB_SCHEMES = new Set(['http:', 'https:']);

/** The parsed address when it is an absolute http or https address, otherwise null. */
export function webUrl(address: unknown): URL | null {
  if (typeof address !== 'string' || address === '') return null;
  try {
    const url = new URL(address);
    return WEB_SCHEMES.has(url.protocol) && url.host !== '' ? url : null;
  } catch {
    return null;
  }
}

/** "scheme://host[:port]" of a web address (lower case, default port left out); "" for anything else. */
export function originOf(address: unknown): string {
  const url = webUrl(address);
  return url ? `${url.protocol}//${url.host}` : '';
}

/** Both addresses are on the same, real web origin; an unreadable address matches nothing. */
export function sameOrigin(address: unknown, origin: string): boolean {
  const own = originOf(address);
  return own !== '' && own === originOf(origin);
}
