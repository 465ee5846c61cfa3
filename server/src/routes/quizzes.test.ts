/** @jest-environment node */
import { API, DEMO, postJson, startTestServer, STUDENT, type TestServer } from '../testing/harness';

// 10:00 in Tehran.
const START = Date.parse('2026-01-10T06:30:00Z');
/**
 * One minute in milliseconds, the unit of the clock that the tests move.
 */
const MINUTE = 60_000;

// The tests move `now` between calls instead of waiting, because the server counts an attempt's
// time from its own clock. Each one plays a client: start, save, submit, then read the result, the
// quiz detail or the snapshot.
describe('quizzes', () => {
  let server: TestServer;
  let now = START;
  let token: string;
  // A fresh server for every test: attempts and submissions live in its memory.
  beforeEach(async () => {
    // The previous test may have left the clock ahead, so it is set back before the new server is
    // created.
    now = START;
    server = await startTestServer({ now: () => now });
    token = await server.login(STUDENT);
  });
  afterEach(() => server.close());

  // As `token` is the default for `as`, a call made without one uses the current test's student.
  const get = (path: string, as = token) => server.call(`${API}${path}`, { token: as });
  const post = (path: string, body: unknown, as = token) => server.call(`${API}${path}`, postJson(body, as));

  it('starts an attempt with server-counted time and resumes it with its answers and order', async () => {
    const detail = await get('/quizzes/101');
    expect(detail.json.data).toMatchObject({
      quiz: { id: 101, timeLimit: 20, questionsCount: 6, passingScore: 60, randomized: true },
      state: 'available',
      canStart: true,
      remainingAttempts: 2,
      attempt: null,
    });

    const started = (await post('/quizzes/101/start', {})).json.data;
    // The 20-minute limit gives 20 × 60 = 1200 seconds.
    expect(started.attempt).toEqual({ id: expect.any(Number), answers: {}, remainingSeconds: 1200 });
    // The quiz is randomised, so the ids are sorted before comparing. `sort` compares them as
    // text, which works because all have five digits.
    expect(started.questions.map((q: { id: number }) => q.id).sort()).toEqual([
      10101, 10102, 10103, 10104, 10105, 10106,
    ]);
    const byId = Object.fromEntries(started.questions.map((q: { id: number }) => [q.id, q]));
    expect(byId[10101].image).toBe(`${server.url}/media/quiz/triangle.png`);
    // A short-answer question has no `options` key at all, not an empty list.
    expect(byId[10104]).not.toHaveProperty('options');
    expect(byId[10103].type).toBe('true_false');
    expect(byId[10101].options).toHaveLength(4);
    // Nothing that gives the answer away travels with the questions.
    expect(JSON.stringify(started.questions)).not.toMatch(/correct|accepted/);

    now = START + 5 * MINUTE;
    const saved = await post('/quizzes/101/progress', { answers: { '10101': 101011, '10104': '۱' } });
    // Five of the 20 minutes have passed: 1200 − 300 = 900. Saving does not extend the time.
    expect(saved.json.data).toEqual({ finalized: false, remainingSeconds: 900 });

    now = START + 8 * MINUTE;
    const resumed = (await post('/quizzes/101/start', {})).json.data;
    // Starting again returns the same attempt id, so no second attempt is used up. The time ran on
    // meanwhile: 1200 − 480 = 720.
    expect(resumed.attempt).toEqual({
      id: started.attempt.id,
      answers: { '10101': 101011, '10104': '۱' },
      remainingSeconds: 720,
    });
    // Array equality includes the order, so questions shuffled at the first start have to come
    // back in that same order.
    expect(resumed.questions).toEqual(started.questions);
    // `canStart` is false here because an attempt is already open, yet calling start again still
    // resumes it, as just shown.
    expect((await get('/quizzes/101')).json.data).toMatchObject({
      state: 'in_progress',
      canStart: false,
      attempt: { id: started.attempt.id, remainingSeconds: 720 },
    });

    // The time runs out: the next save closes the attempt and the saved answers are graded.
    now = START + 20 * MINUTE + 2000;
    expect((await post('/quizzes/101/progress', { answers: { '10101': 101011, '10104': '1' } })).json.data).toEqual({
      finalized: true,
      remainingSeconds: 0,
    });
    const result = (await get('/quizzes/101/result')).json.data;
    expect(result.canView).toBe(true);
    // Question 10101 gives 2 points and 10104 gives 1, so 3 of 9 is 33.33 percent, below the 60
    // needed. The four unanswered questions count as wrong. `timeSpent` stops at the limit of
    // 1200, although 1202 seconds went by.
    expect(result.result).toMatchObject({
      score: 3,
      totalPoints: 9,
      percentage: 33.33,
      passed: false,
      correctCount: 2,
      wrongCount: 4,
      timeSpent: 1200,
      autoFinalized: true,
    });
    // One of the two attempts is used, so the quiz is `completed` and can still be started again.
    expect((await get('/quizzes/101')).json.data).toMatchObject({
      state: 'completed',
      remainingAttempts: 1,
      canStart: true,
      attempt: null,
    });
  });

  it('keeps a choice sent as text under the option id itself, so a resumed attempt shows it chosen', async () => {
    const started = (await post('/quizzes/101/start', {})).json.data;
    // The same text goes to a choice question and to a short-answer one; only the question's type
    // decides whether it becomes an option id.
    const saved = await post('/quizzes/101/progress', { answers: { '10101': '101011', '10104': '101011' } });
    expect(saved.status).toBe(200);
    const resumed = (await post('/quizzes/101/start', {})).json.data;
    // The short answer stays the text that was typed, even when it looks like an option id.
    expect(resumed.attempt.answers).toEqual({ '10101': 101011, '10104': '101011' });
    const options = started.questions.find((q: { id: number }) => q.id === 10101).options;
    // `toContain` compares strictly, so the text '101011' would not match the numeric option id. A
    // client comparing ids the same way would show nothing chosen.
    expect(options.map((o: { id: unknown }) => o.id)).toContain(resumed.attempt.answers['10101']);
  });

  it('submits with grading, answers the same result again and shows it in the snapshot', async () => {
    const started = (await post('/quizzes/101/start', {})).json.data;
    now = START + 3 * MINUTE;
    const answers = {
      '10101': 101011, // right (2 points)
      '10102': 101021, // wrong
      '10103': 101031, // right
      '10104': ' یك ', // right: letters and spaces vary between keyboards
      '10105': 101051, // right (2 points)
      '10106': '۰٫۸', // right (2 points)
    };
    const submitted = await post('/quizzes/101/submit', { attemptId: started.attempt.id, answers });
    expect(submitted.status).toBe(200);
    const { result } = submitted.json.data;
    // The points are 2 + 0 + 1 + 1 + 2 + 2 = 8 of 9, or 88.89 percent after rounding, and 3
    // minutes are 180 seconds.
    expect(result).toMatchObject({
      score: 8,
      totalPoints: 9,
      percentage: 88.89,
      passed: true,
      correctCount: 5,
      wrongCount: 1,
      timeSpent: 180,
      autoFinalized: false,
    });
    const sheet = Object.fromEntries(result.answers.map((item: { questionId: number }) => [item.questionId, item]));
    // The sheet shows the options' texts, not the ids that were sent.
    expect(sheet[10102]).toMatchObject({ yourAnswer: '۰', correctAnswer: '½', isCorrect: false });
    // `yourAnswer` keeps the text as typed, with its spaces; only the comparison ignores such
    // differences.
    expect(sheet[10104]).toMatchObject({ yourAnswer: ' یك ', correctAnswer: '1', isCorrect: true });

    // A second submission of the same attempt (a retry after a lost answer) changes nothing.
    now = START + 4 * MINUTE;
    const again = await post('/quizzes/101/submit', { attemptId: started.attempt.id, answers: {} });
    // The repeat carries no answers and comes a minute later. An identical reply shows that the
    // stored result is returned without grading again.
    expect(again.json.data).toEqual(submitted.json.data);
    expect((await get('/quizzes/101/result')).json.data).toEqual(submitted.json.data);
    // A late save from another open page is not an error: it learns that the attempt is closed.
    expect((await post('/quizzes/101/progress', { answers })).json.data).toEqual({
      finalized: true,
      remainingSeconds: 0,
    });

    const snapshot = (await get('/student/bootstrap')).json.data;
    // The status stays `available` because a second attempt is left, even though a result is
    // already shown.
    expect(snapshot.quizzes.items.find((item: { id: number }) => item.id === 101)).toMatchObject({
      status: 'available',
      attemptsUsed: 1,
      maxAttempts: 2,
      canStart: true,
      inProgress: false,
      result: { pending: false, passed: true, percentage: 88.89 },
    });
  });

  it('accepts the automatic submission that arrives just after the deadline, not one long after', async () => {
    const detail = await get('/quizzes/201');
    expect(detail.json.data.canStart).toBe(true);
    const first = (await post('/quizzes/201/start', {})).json.data;
    // Three seconds after the end of the 15-minute limit. The answer is still graded, but the
    // attempt counts as closed automatically and its time stays at 15 × 60 = 900.
    now = START + 15 * MINUTE + 3000;
    const late = (await post('/quizzes/201/submit', { attemptId: first.attempt.id, answers: { '20101': 201011 } })).json
      .data;
    expect(late.result).toMatchObject({ score: 1, autoFinalized: true, timeSpent: 900 });

    const second = (await post('/quizzes/201/start', {})).json.data;
    // Added to the current clock, since the second attempt began at the already advanced time. A
    // full minute past the end, the answers sent along are no longer counted, so the score is 0.
    now += 15 * MINUTE + 60_000;
    const tooLate = (await post('/quizzes/201/submit', { attemptId: second.attempt.id, answers: { '20101': 201011 } }))
      .json.data;
    expect(tooLate.result).toMatchObject({ score: 0, autoFinalized: true });
  });

  it('holds back results until the quiz closes and keeps written answers for the teacher', async () => {
    const started = (await post('/quizzes/102/start', {})).json.data;
    const submitted = await post('/quizzes/102/submit', {
      attemptId: started.attempt.id,
      answers: { '10201': 102012, '10203': 'تظاهر و تعارف بی\u200cجا آدم را به دردسر می\u200cاندازد.' },
    });
    expect(submitted.json.data).toEqual({
      canView: false,
      result: null,
      message: 'نتیجه\u200cی این آزمون پس از پایان مهلت شرکت اعلام می\u200cشود.',
    });
    const item = (await get('/student/bootstrap')).json.data.quizzes.items.find((i: { id: number }) => i.id === 102);
    // While `pending` is true, `passed` and `percentage` are only fillers: false and 0 here do not
    // mean that the student failed.
    expect(item.result).toEqual({ pending: true, passed: false, percentage: 0 });
    expect(item.canStart).toBe(false);
  });

  it('shows a finished quiz with the answer sheet, the teacher marks and the class average', async () => {
    const detail = (await get('/quizzes/104')).json.data;
    expect(detail).toMatchObject({ state: 'completed', canStart: false, remainingAttempts: 0 });
    const { canView, result } = (await get('/quizzes/104/result')).json.data;
    expect(canView).toBe(true);
    // 4.5 of 6 points is 75 percent. The counts add up to 4 without the written question, whose
    // `isCorrect` is null, so their sum is not the number of questions.
    expect(result).toMatchObject({
      score: 4.5,
      totalPoints: 6,
      percentage: 75,
      passed: true,
      correctCount: 3,
      wrongCount: 1,
      timeSpent: 17 * 60,
      classAverage: 72.5,
      autoFinalized: false,
    });
    const written = result.answers.find((item: { questionId: number }) => item.questionId === 10405);
    // A written answer has no single right text: `correctAnswer` is null and a model answer is
    // given in its place.
    expect(written).toMatchObject({ correctAnswer: null, isCorrect: null, modelAnswer: { text: expect.any(String) } });
    expect(result.answers[1]).toMatchObject({ isCorrect: false, explanation: expect.stringContaining('بار مؤثر') });
  });

  it('resumes the attempt left open before the server started, with its answers and the time it has left', async () => {
    const item = (await get('/student/bootstrap')).json.data.quizzes.items.find((i: { id: number }) => i.id === 108);
    // In the snapshot `canStart` also covers going on with an open attempt, while the quiz detail
    // reports false for the same attempt. The two flags are not interchangeable.
    expect(item).toMatchObject({ status: 'available', inProgress: true, canStart: true });
    expect((await get('/quizzes/108')).json.data).toMatchObject({ state: 'in_progress', canStart: false });
    const resumed = (await post('/quizzes/108/start', {})).json.data;
    // This attempt comes from the seed, so its id is fixed and part of its time is already gone at
    // START.
    expect(resumed.attempt).toEqual({
      id: 9003,
      answers: { '10801': 108011, '10804': 'سرخی' },
      remainingSeconds: 34 * 60,
    });
  });

  it('gives a quiz without a limit of its own 30 minutes, and starts one without questions', async () => {
    const untimed = (await post('/quizzes/203/start', {})).json.data;
    // The quiz reports `timeLimit: 0`, which means no limit of its own and not zero seconds; the
    // attempt gets 30 × 60 = 1800.
    expect(untimed.attempt.remainingSeconds).toBe(1800);
    const empty = await post('/quizzes/204/start', {});
    expect(empty.status).toBe(200);
    // No questions is not an error: the attempt opens with an empty list.
    expect(empty.json.data.questions).toEqual([]);
    const list = (await get('/student/bootstrap?orgId=institute-parsian')).json.data.quizzes.items;
    expect(list.find((i: { id: number }) => i.id === 203)).toMatchObject({ timeLimit: 0, questionsCount: 2 });
  });

  it('closes the one-minute quiz by itself when its time is up', async () => {
    const started = (await post('/quizzes/109/start', {})).json.data;
    expect(started.attempt.remainingSeconds).toBe(60);
    await post('/quizzes/109/progress', { answers: { '10901': 109012 } });
    // 16 seconds past the end, with no save or submission in between. Reading the quiz is enough
    // to find the attempt closed, the saved answer is graded, and `timeSpent` is 60, not 76.
    now = START + 60_000 + 16_000;
    expect((await get('/quizzes/109')).json.data).toMatchObject({ state: 'completed', attempt: null });
    const { result } = (await get('/quizzes/109/result')).json.data;
    expect(result).toMatchObject({ autoFinalized: true, correctCount: 1, timeSpent: 60 });
  });

  // A refused start is a conflict with the quiz's state, so each row expects 409. Quiz 104 has a
  // finished attempt, and the reason given is still that it is closed.
  it.each([
    ['103', 'quiz_not_started'],
    ['105', 'quiz_closed'],
    ['107', 'quiz_inactive'],
    ['104', 'quiz_closed'],
  ])('refuses to start quiz %s (%s)', async (id, code) => {
    const answer = await post(`/quizzes/${id}/start`, {});
    expect(answer.status).toBe(409);
    expect(answer.json).toEqual({ ok: false, error: { code, message: expect.any(String) } });
  });

  it('refuses bad requests with an envelope', async () => {
    // The other account can start quiz 301, so the quiz exists, and the 404 below is about who
    // asks.
    const started = (await post('/quizzes/301/start', {}, await server.login(DEMO))).json.data;
    expect(started.attempt.id).toEqual(expect.any(Number));
    // The calls are wrapped in functions so that they run one by one in the loop, not all at once
    // while the table is built.
    const cases: [string, () => Promise<{ status: number; json: any }>, number, string][] = [
      ['unknown quiz', () => get('/quizzes/999'), 404, 'quiz_not_found'],
      ["another student's quiz", () => get('/quizzes/301'), 404, 'quiz_not_found'],
      ['no result yet', () => get('/quizzes/103/result'), 404, 'no_result'],
      ['answers not an object', () => post('/quizzes/101/progress', { answers: [1, 2] }), 422, 'invalid_answers'],
      ['unknown attempt', () => post('/quizzes/101/submit', { attemptId: 1, answers: {} }), 404, 'attempt_not_found'],
      ['no attempt id', () => post('/quizzes/101/submit', { answers: {} }), 422, 'invalid_attempt'],
      ['save before starting', () => post('/quizzes/201/progress', { answers: {} }), 409, 'no_open_attempt'],
    ];
    for (const [, call, status, code] of cases) {
      const answer = await call();
      // The optional chaining lets a reply without an error body fail this comparison, which shows
      // its status, instead of throwing a TypeError.
      expect({ status: answer.status, code: answer.json?.error?.code }).toEqual({ status, code });
      expect(answer.json.ok).toBe(false);
    }
  });
});
