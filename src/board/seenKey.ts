// The board's seen mark is kept per student and organisation under "tarnel.feedSeen.{account}.{orgId}"
// ("tarnel.feedSeen.{orgId}" for a session stored before accounts were kept), so that on a shared phone
// what one student saw never marks the posts seen for the next.

const PREFIX = 'tarnel.feedSeen.';
// The phone's secure store accepts only letters, digits, ".", "-" and "_" in a key.
const SAFE = /[A-Za-z0-9.-]/;

/**
 * The storage key of an organisation's seen mark; "default" stands for the empty id. Ids made of
 * key-safe characters stay as they are; every other character (and "_", the escape itself) is
 * written as "_" and four hex digits, so two different ids never share a key.
 */
export function seenKey(orgId: string, account = ''): string {
  const prefix = account === '' ? PREFIX : `${PREFIX}${account.replace(/[^A-Za-z0-9-]/g, '-')}.`;
  if (orgId === '') return `${prefix}default`;
  let out = '';
  for (const ch of orgId.split('')) {
    out += SAFE.test(ch) ? ch : `_${ch.charCodeAt(0).toString(16).padStart(4, '0')}`;
  }
  return prefix + out;
}

/** The stored text as a mark: a missing, empty or unreadable value counts as 0. */
export function readSeen(text: string | null): number {
  if (text === null || text.trim() === '') return 0;
  const n = Number(text);
  return Number.isFinite(n) ? n : 0;
}
