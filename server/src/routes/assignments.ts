// "/assignments/{id}…": detail, file upload (multipart, one part named "file") and submission.
import type { AssignmentFile } from '@/contract/assignment';

import { acceptsAnswers, type AssignmentRecord } from '../activity/assignments/model';
import {
  assignmentDetail,
  assignmentNotFound,
  findAssignment,
  submissionClosed,
  submitAssignment,
} from '../activity/assignments/service';
import { reserveUpload } from '../activity/assignments/quota';
import { sweepUploads } from '../activity/assignments/sweep';
import { storeUpload } from '../activity/assignments/uploads';
import { everyActivity, findInOrgs, type OrgActivity } from '../activity/store';
import { bodyObject } from '../activity/util';
import type { SeedOrg } from '../accounts';
import type { RequestContext, Router } from '../http/router';

/**
 * Searches the account's organisations for the id in the path and returns the record with the
 * activity and organisation it was found in, so a handler writes to the same activity that holds
 * the assignment. A miss throws, so callers never have to deal with an absent record.
 */
function assignmentOf(ctx: RequestContext): { assignment: AssignmentRecord; activity: OrgActivity; org: SeedOrg } {
  const found = findInOrgs(ctx.clock, ctx.account, (activity) => findAssignment(activity.assignments, ctx.params.id));
  if (!found) throw assignmentNotFound();
  return { assignment: found.item, activity: found.activity, org: found.org };
}

export function register(router: Router): void {
  router.add('GET', '/assignments/:id', (ctx) => {
    const { assignment, org } = assignmentOf(ctx);
    return assignmentDetail(assignment, org, ctx.now, ctx.origin);
  });

  router.add(
    'POST',
    '/assignments/:id/files',
    async (ctx): Promise<AssignmentFile> => {
      const { assignment, activity } = assignmentOf(ctx);
      // Checked before the body is read: a closed assignment costs no sweep, no reservation and no
      // stored file.
      if (!acceptsAnswers(assignment, ctx.now)) throw submissionClosed();
      // Expired files first, so that they no longer count against the quota.
      await sweepUploads(
        everyActivity(ctx.clock).map((each) => each.assignments),
        ctx.dataDir,
        ctx.now,
      );
      // Room is claimed from the declared length before any of the body is stored. The call stands
      // outside the try because a refusal here leaves nothing to release.
      const release = reserveUpload(ctx.clock, ctx.account, ctx.req.headers['content-length']);
      let stored;
      try {
        stored = await storeUpload(ctx.req, ctx.dataDir);
        // Keyed by the same path that is appended to the origin in the answer's url. The entry is
        // in the map before the reservation is given back.
        activity.assignments.uploads.set(stored.path, { ...stored, assignmentId: assignment.id, uploadedAt: ctx.now });
      } finally {
        // Runs after a failed store as well, otherwise a broken upload would keep its reservation.
        release();
      }
      return { url: ctx.origin + stored.path, name: stored.name, mimeType: stored.mimeType, size: stored.size };
    },
    { raw: true },
  );

  router.add('POST', '/assignments/:id/submit', (ctx) => {
    const { assignment, activity } = assignmentOf(ctx);
    return submitAssignment(activity.assignments, assignment, bodyObject(ctx.body), ctx.now, ctx.origin);
  });
}
