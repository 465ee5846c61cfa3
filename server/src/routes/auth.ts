// "/auth/login" and "/auth/refresh".
import { accountByPhone, toRef } from '../accounts';
import type { LoginLimiter } from '../auth/loginLimiter';
import { DECOY_HASH, verifyPassword } from '../auth/passwords';
import type { TokenStore } from '../auth/tokens';
import { type Router } from '../http/router';
import { HttpError } from '../http/HttpError';

export interface AuthServices {
  tokens: TokenStore;
  limiter: LoginLimiter;
}

/**
 * A missing body becomes an empty object, so it ends in the 400 below instead of a TypeError.
 * Empty strings are refused too; other text is passed on untrimmed.
 */
function credentials(body: unknown): { phone: string; password: string } {
  const { phone, password } = (body ?? {}) as Record<string, unknown>;
  if (typeof phone !== 'string' || typeof password !== 'string' || !phone || !password) {
    throw new HttpError(400, 'missing_credentials', 'شماره موبایل و رمز عبور را وارد کنید.');
  }
  return { phone, password };
}

export function register(router: Router, { tokens, limiter }: AuthServices): void {
  router.add(
    'POST',
    '/auth/login',
    async (ctx) => {
      // The texts are compared exactly as sent: the app normalises digits before sending.
      const { phone, password } = credentials(ctx.body);
      // The socket's own address: a forwarded-for header is the client's to choose.
      const attempt = limiter.attempt(phone, ctx.req.socket.remoteAddress ?? '', ctx.now);
      // An attempt carrying retryAfter was refused. The value is in milliseconds and the header in
      // whole seconds, rounded up: 1500 gives 2, so a client that obeys it does not return early.
      if ('retryAfter' in attempt) {
        throw new HttpError(
          429,
          'rate_limited',
          'تلاش\u200cهای ناموفق زیادی انجام شد؛ یک دقیقه\u200cی دیگر دوباره تلاش کنید.',
          { 'Retry-After': String(Math.ceil(attempt.retryAfter / 1000)) },
        );
      }
      const account = accountByPhone(phone);
      // An unknown number is verified against a decoy hash, so it costs the same kind of work as a
      // known one and is not given away by a quick answer.
      const matches = await verifyPassword(password, account?.passwordHash ?? DECOY_HASH);
      if (!account || !matches) {
        throw new HttpError(401, 'invalid_credentials', 'شماره موبایل یا رمز عبور اشتباه است.');
      }
      // Reached only with the right password. It settles the attempt taken above, which would
      // otherwise count as a failure.
      limiter.succeed(attempt);
      return tokens.issue(toRef(account), ctx.now);
    },
    { auth: false },
  );

  router.add('POST', '/auth/refresh', (ctx) => tokens.renew(ctx.req.headers.authorization, ctx.now));
}
