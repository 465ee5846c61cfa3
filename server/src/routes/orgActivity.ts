// The organisation a request concerns (its `orgId`, else the latest snapshot's) and its activity.
import type { SeedOrg } from '../accounts';
import { activityOf, type OrgActivity, requestOrg } from '../activity/store';
import type { RequestContext } from '../http/router';

export function orgActivityOf(ctx: RequestContext): { org: SeedOrg; activity: OrgActivity } {
  const org = requestOrg(ctx.clock, ctx.account, ctx.signIn, ctx.query.get('orgId'));
  return { org, activity: activityOf(ctx.clock, ctx.account, org) };
}
