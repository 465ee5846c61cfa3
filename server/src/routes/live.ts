// "/student/live": the live classes running now for the student's class.
import { liveSection } from '../activity/live';
import type { Router } from '../http/router';
import { orgActivityOf } from './orgActivity';

export function register(router: Router): void {
  router.add('GET', '/student/live', (ctx) => liveSection(orgActivityOf(ctx).activity.live, ctx.now));
}
