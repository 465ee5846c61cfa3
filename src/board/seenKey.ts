// The board's seen mark is kept per organisation under "tarnel.feedSeen.{orgId}".

const PREFIX = 'tarnel.feedSeen.';
// The phone's secure store accepts only letters, digits, ".", "-" and "_" in a key.
const SAFE = /[A-Za-z0-9.-]/;

/**
 * The storage key of an organisation's seen mark; "default" stands for the empty id. Ids made of
 * key-safe characters stay as they are; every other character (and "_", the escape itself) is
 * written as "_" and four hex digits, so two different ids never share a key.
 */
export function seenKey(orgId: string): string {
  if (orgId === '') return `${PREFIX}default`;
  let out = '';
  for (const ch of orgId.split('')) {
    out += SAFE.test(ch) ? ch : `_${ch.charCodeAt(0).toString(16).padStart(4, '0')}`;
  }
  return PREFIX + out;
}

/** The stored text as a mark: a missing, empty or unreadable value counts as 0. */
export function readSeen(text: string | null): number {
  if (text === null || text.trim() === '') return 0;
  const n = Number(text);
  return Number.isFinite(n) ? n : 0;
}
