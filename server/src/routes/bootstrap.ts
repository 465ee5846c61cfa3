// "/student/bootstrap": the student snapshot of the chosen (or first) organisation.
import { resolveOrg } from '../accounts';
import type { Router } from '../http/router';
import { buildSnapshot } from '../seed/snapshot';

export function register(router: Router): void {
  router.add('GET', '/student/bootstrap', (ctx) => {
    const org = resolveOrg(ctx.account.id, ctx.query.get('orgId'));
    return buildSnapshot(ctx.account, org, ctx.clock, ctx.origin, ctx.now);
  });
}
