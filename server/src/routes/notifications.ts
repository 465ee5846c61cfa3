// "/notifications" and "/notifications/read" for the organisation of the latest snapshot (or the
// one named by `orgId`).
import { markRead, notificationsSection } from '../activity/notifications';
import { bodyObject } from '../activity/util';
import type { RequestContext, Router } from '../http/router';
import { orgActivityOf } from './orgActivity';

const notificationsOf = (ctx: RequestContext) => orgActivityOf(ctx).activity.notifications;

export function register(router: Router): void {
  router.add('GET', '/notifications', (ctx) => notificationsSection(notificationsOf(ctx)));
  router.add('POST', '/notifications/read', (ctx) => markRead(notificationsOf(ctx), bodyObject(ctx.body)));
}
