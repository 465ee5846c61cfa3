// "/student/bootstrap": the student snapshot of the chosen (or first) organisation, which also becomes
// the sign-in's organisation for the calls that name none.
import { resolveOrg } from '../accounts';
import { rememberActiveOrg } from '../activity/store';
import type { Router } from '../http/router';
import { buildSnapshot } from '../seed/snapshot';

export function register(router: Router): void {
  router.add('GET', '/student/bootstrap', (ctx) => {
    const org = resolveOrg(ctx.account.id, ctx.query.get('orgId'));
    rememberActiveOrg(ctx.clock, ctx.signIn, org);
    return buildSnapshot(ctx.account, org, ctx.clock, ctx.origin, ctx.now);
  });
}
