// "/counseling": sessions and requests; "/counseling/requests" files a request and
// "/counseling/requests/{id}/cancel" withdraws a pending one.
import { cancelRequest, counselingPayload, createRequest } from '../activity/counseling/service';
import { bodyObject } from '../activity/util';
import type { RequestContext, Router } from '../http/router';
import { orgActivityOf } from './orgActivity';

/**
 * Returns the organisation together with its own book from one lookup. The service functions take
 * both, so a handler must not combine a book with an organisation resolved separately.
 */
function counselingOf(ctx: RequestContext) {
  const { org, activity } = orgActivityOf(ctx);
  return { org, book: activity.counseling };
}

export function register(router: Router): void {
  router.add('GET', '/counseling', (ctx) => {
    const { org, book } = counselingOf(ctx);
    return counselingPayload(book, org, ctx.origin);
  });

  router.add('POST', '/counseling/requests', (ctx) => {
    const { org, book } = counselingOf(ctx);
    return createRequest(book, org, bodyObject(ctx.body), ctx.now);
  });

  // The id is looked up in the caller's own book, so another student's request id ends in 404,
  // just like an unknown one.
  router.add('POST', '/counseling/requests/:id/cancel', (ctx) => {
    const { org, book } = counselingOf(ctx);
    return cancelRequest(book, org, ctx.params.id);
  });
}
