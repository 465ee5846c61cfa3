// "/notifications" and "/notifications/read" for the organisation of the latest snapshot (or the
// one named by `orgId`).
import { markRead, notificationsSection } from '../activity/notifications';
import { activityOf, requestOrg } from '../activity/store';
import { bodyObject } from '../activity/util';
import type { RequestContext, Router } from '../http/router';

function notificationsOf(ctx: RequestContext) {
  const org = requestOrg(ctx.clock, ctx.account, ctx.query.get('orgId'));
  return activityOf(ctx.clock, ctx.account, org).notifications;
}

export function register(router: Router): void {
  router.add('GET', '/notifications', (ctx) => notificationsSection(notificationsOf(ctx)));
  router.add('POST', '/notifications/read', (ctx) => markRead(notificationsOf(ctx), bodyObject(ctx.body)));
}
