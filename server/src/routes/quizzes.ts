// "/quizzes/{id}…": quiz detail, starting or resuming an attempt, saving answers, submitting and
// the result. Quiz ids are unique across organisations, so the quiz itself tells which one it is.
import type { RequestContext, Router } from '../http/router';
import type { QuizRecord } from '../activity/quizzes/model';
import {
  findQuiz,
  quizDetail,
  quizNotFound,
  quizResult,
  saveProgress,
  startQuiz,
  submitQuiz,
} from '../activity/quizzes/service';
import { findInOrgs, type OrgActivity } from '../activity/store';
import { bodyObject } from '../activity/util';

function quizOf(ctx: RequestContext): { quiz: QuizRecord; activity: OrgActivity } {
  const found = findInOrgs(ctx.clock, ctx.account, (activity) => findQuiz(activity.quizzes, ctx.params.id, ctx.now));
  if (!found) throw quizNotFound();
  return { quiz: found.item, activity: found.activity };
}

export function register(router: Router): void {
  router.add('GET', '/quizzes/:id', (ctx) => quizDetail(quizOf(ctx).quiz, ctx.now));

  router.add('POST', '/quizzes/:id/start', (ctx) => {
    const { quiz, activity } = quizOf(ctx);
    return startQuiz(activity.quizzes, quiz, ctx.now, ctx.origin);
  });

  router.add('POST', '/quizzes/:id/progress', (ctx) => saveProgress(quizOf(ctx).quiz, bodyObject(ctx.body), ctx.now));

  router.add('POST', '/quizzes/:id/submit', (ctx) =>
    submitQuiz(quizOf(ctx).quiz, bodyObject(ctx.body), ctx.now, ctx.origin),
  );

  router.add('GET', '/quizzes/:id/result', (ctx) => quizResult(quizOf(ctx).quiz, ctx.now, ctx.origin));
}
