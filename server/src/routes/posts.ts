// The school board: "/posts" pages, "/posts/reactions" and "/posts/{id}/reaction".
// Pictures and files of the posts are served under "/media/" (activity/media/serve.ts).
import { postsPage, reactionSummaries, setReaction } from '../activity/posts/service';
import { bodyObject, invalid } from '../activity/util';
import type { RequestContext, Router } from '../http/router';
import { orgActivityOf } from './orgActivity';

/**
 * Gives each handler the organisation and the board from one lookup, so the pair passed to the
 * service always belongs together.
 */
function boardOf(ctx: RequestContext) {
  const { org, activity } = orgActivityOf(ctx);
  return { org, board: activity.board };
}

export function register(router: Router): void {
  router.add('GET', '/posts', (ctx) => {
    const { org, board } = boardOf(ctx);
    // `||` turns an empty `cursor` into null as well, so `?cursor=` gives the first page just like
    // no cursor.
    return postsPage(board, org, ctx.query.get('cursor') || null, ctx.origin);
  });

  router.add('GET', '/posts/reactions', (ctx) => {
    const { org, board } = boardOf(ctx);
    return { reactions: reactionSummaries(board, org, ctx.query.get('ids')) };
  });

  router.add('PUT', '/posts/:id/reaction', (ctx) => {
    const { org, board } = boardOf(ctx);
    const { reaction } = bodyObject(ctx.body);
    // Only the shape is checked here; an unknown key passes on to `setReaction`. Null must not get
    // through, because there it means removal.
    if (typeof reaction !== 'string' || reaction === '') {
      throw invalid('invalid_reaction', 'واکنش انتخاب\u200cشده نامعتبر است.');
    }
    return setReaction(board, org, ctx.params.id, reaction);
  });

  router.add('DELETE', '/posts/:id/reaction', (ctx) => {
    const { org, board } = boardOf(ctx);
    // Null removes the student's reaction, so PUT and DELETE share one function and return the
    // same summary.
    return setReaction(board, org, ctx.params.id, null);
  });
}
