// Bearer tokens live in memory only; a restart signs everybody out.
import { randomBytes } from 'node:crypto';

import type { AccountRef } from '../accounts';
import { HttpError } from '../http/HttpError';

/** After a renewal the old token keeps working this long, for requests already under way. */
export const RENEWAL_GRACE_MS = 60_000;

interface Grant {
  account: AccountRef;
  /** One sign-in: renewals keep it, so state kept per device survives a renewed token. */
  signIn: string;
  expiresAt: number;
}

export interface Holder {
  account: AccountRef;
  signIn: string;
}

export interface IssuedToken {
  token: string;
  expiresAt: string;
}

export class TokenStore {
  private readonly grants = new Map<string, Grant>();

  constructor(private readonly ttlMs: number) {}

  issue(account: AccountRef, now: number, signIn = randomBytes(16).toString('base64url')): IssuedToken {
    this.sweep(now);
    const token = randomBytes(32).toString('base64url');
    const expiresAt = now + this.ttlMs;
    this.grants.set(token, { account, signIn, expiresAt });
    return { token, expiresAt: new Date(expiresAt).toISOString() };
  }

  /** The holder of the bearer token of an Authorization header, or a 401 HttpError. */
  authenticate(header: string | undefined, now: number): Holder {
    const token = bearerToken(header);
    if (!token) {
      throw new HttpError(401, 'unauthorized', 'برای ادامه وارد حساب کاربری خود شوید.');
    }
    const grant = this.grants.get(token);
    if (!grant) {
      throw new HttpError(401, 'invalid_token', 'نشست شما معتبر نیست؛ دوباره وارد شوید.');
    }
    if (grant.expiresAt <= now) {
      this.grants.delete(token);
      throw new HttpError(401, 'token_expired', 'نشست شما به پایان رسیده است؛ دوباره وارد شوید.');
    }
    return { account: grant.account, signIn: grant.signIn };
  }

  /** A new token for the holder of `header`; the old one lapses after a short grace. */
  renew(header: string | undefined, now: number): IssuedToken {
    const { account, signIn } = this.authenticate(header, now);
    const old = this.grants.get(bearerToken(header) as string) as Grant;
    old.expiresAt = Math.min(old.expiresAt, now + RENEWAL_GRACE_MS);
    return this.issue(account, now, signIn);
  }

  private sweep(now: number): void {
    for (const [token, grant] of this.grants) {
      if (grant.expiresAt <= now) this.grants.delete(token);
    }
  }
}

function bearerToken(header: string | undefined): string | null {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header ?? '');
  return match ? match[1] : null;
}
