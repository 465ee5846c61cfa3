// "/student/live": the live classes running now for the student's class.
import { liveSection } from '../activity/live';
import { activityOf, requestOrg } from '../activity/store';
import type { Router } from '../http/router';

export function register(router: Router): void {
  router.add('GET', '/student/live', (ctx) => {
    const org = requestOrg(ctx.clock, ctx.account, ctx.query.get('orgId'));
    return liveSection(activityOf(ctx.clock, ctx.account, org).live, ctx.now);
  });
}
