// Every quiz screen survives whatever the server sends: randomly damaged copies of the seeded payloads.
import { useLocalSearchParams, useRouter } from 'expo-router';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import type { Snapshot } from '@/contract/snapshot';
import { damaged } from '@/testkit/damage';

import { renderWith } from '@/testkit/render';
import { seededSnapshot } from '@/testkit/snapshots';
import { ORIGIN, quizServer } from './testing';
import QuizScreen from './QuizScreen';
import Quizzes from './Quizzes';

import { quizDetail, quizResult, startQuiz } from '../../../server/src/activity/quizzes/service';

jest.mock('@/core/session', () => ({ useSession: jest.fn() }));
// Confirmation dialogs answer yes at once, so pressing the finish link goes straight on to the
// submission.
jest.mock('@/ui/dialogs', () => ({ confirm: jest.fn(async () => true) }));
const mockRouter = { push: jest.fn(), back: jest.fn(), canGoBack: () => true, replace: jest.fn() };
jest.mocked(useRouter).mockImplementation(() => mockRouter as never);
// Route parameters arrive as strings, hence '101' here and the number 101 in the fixtures below.
jest.mocked(useLocalSearchParams).mockImplementation(() => ({ id: '101' }));
// With fake timers the player's clock and delayed work move only when a test calls advance.
jest.useFakeTimers();

/**
 * Each case renders a whole screen, so the run count is kept below fast-check's default of 100.
 */
const RUNS = { numRuns: 30 };
/**
 * Runs the timers due within ms and lets pending promises settle, inside act so that the state
 * updates are applied. With the default 0 it serves to deliver answers that are already waiting.
 */
const advance = (ms = 0) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));

const seed = quizServer();
const book = seed.books[0];
const detail = quizDetail(seed.quiz(101), seed.now);
/**
 * The JSON round trip gives the plain data a client would receive: dates turn into strings,
 * undefined fields vanish, and the copy shares no objects with the seeded book.
 */
const started = JSON.parse(JSON.stringify(startQuiz(book, seed.quiz(101), seed.now, ORIGIN)));
const result = JSON.parse(JSON.stringify(quizResult(seed.quiz(104), seed.now, ORIGIN)));

describe('damaged quiz payloads', () => {
  it('the list survives a damaged quizzes section', async () => {
    const base = { ...seededSnapshot(), quizzes: seed.section() } as Snapshot;
    await fc.assert(
      fc.asyncProperty(damaged(base.quizzes), async (quizzes) => {
        // There is no expectation here: the property fails if rendering or unmounting throws.
        const view = await renderWith(<Quizzes />, { data: { ...base, quizzes } as Snapshot });
        await view.unmount();
      }),
      RUNS,
    );
  });

  it('the intro, the player and the result survive damaged answers', async () => {
    await fc.assert(
      fc.asyncProperty(damaged(detail), damaged(started), damaged(result), async (info, start, graded) => {
        // A new server for each run keeps queued answers from leaking into the next one. They are
        // queued before rendering because the screen may ask for the quiz as soon as it mounts.
        const server = quizServer();
        server.answerNext('quiz', info);
        server.answerNext('quizStart', start);
        server.answerNext('quizSubmit', graded);
        const view = await renderWith(<QuizScreen />, { api: server.api } as never);
        await advance();
        // Damage can remove the start button, the options or the finish link, so each step looks
        // for its control with queryAll and goes on without it when it is gone.
        const go = screen.queryAllByRole('button', { name: /^(شروع|ادامه)/ });
        if (go.length > 0) {
          await fireEvent.press(go[0]);
          await advance();
          const next = screen.queryAllByRole('radio');
          if (next.length > 0) await fireEvent.press(next[0]);
          await advance(1300);
          // This is the link the player shows on every question but the last. When the damaged
          // start leaves a single question, the link is absent and the run ends without
          // submitting.
          const finish = screen.queryAllByRole('button', { name: 'پایان آزمون و ارسال پاسخ\u200cها' });
          if (finish.length > 0) await fireEvent.press(finish[0]);
          await advance(600);
        }
        // Unmounting ends this run's screen before the next one renders, so queries cannot find
        // controls of an earlier run.
        await view.unmount();
      }),
      RUNS,
    );
  });

  it('the result survives a damaged result payload', async () => {
    await fc.assert(
      fc.asyncProperty(damaged(result), async (graded) => {
        const server = quizServer();
        // The intro answer is left intact here, so the result button has to exist and getByRole
        // may insist on it; only the result behind it is damaged.
        server.answerNext('quiz', quizDetail(server.quiz(104), server.now));
        server.answerNext('quizResult', graded);
        const view = await renderWith(<QuizScreen />, { api: server.api } as never);
        await advance();
        await fireEvent.press(screen.getByRole('button', { name: 'مشاهده\u200cی نتیجه' }));
        await advance();
        // Surviving is not enough in this case: the result heading must appear whatever the
        // payload holds.
        expect(screen.getByText('نتیجه\u200cی آزمون')).toBeTruthy();
        await view.unmount();
      }),
      RUNS,
    );
  });
});
