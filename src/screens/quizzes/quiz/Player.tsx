/*
 * Runs an open quiz attempt: one question at a time, with a clock, a save indicator, a question
 * grid and ways to leave or submit. Player turns the raw attempt and questions into a readable
 * start, then shows either a notice with a way back or Answering. Answering keeps just the
 * position and the grid toggle; answers, time, saving and ending live in usePlayer, are read from
 * state and change through dispatch. Handlers that can run late read the current ref instead.
 * Leaving asks first, dispatches 'exit', and navigates when usePlayer calls onLeave.
 */
import { useRouter } from 'expo-router';
import { usePreventRemove } from 'expo-router/react-navigation';
import ChevronLeft from 'lucide-react-native/icons/chevron-left';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import CloudCheck from 'lucide-react-native/icons/cloud-check';
import FileQuestion from 'lucide-react-native/icons/file-question';
import LayoutGrid from 'lucide-react-native/icons/layout-grid';
import Send from 'lucide-react-native/icons/send';
import Timer from 'lucide-react-native/icons/timer';
import TriangleAlert from 'lucide-react-native/icons/triangle-alert';
import { useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { confirm } from '@/ui/dialogs';
import type { Quiz, QuizAttempt, QuizId, QuizQuestion } from '@/contract/quiz';
import { objectOf, textOf } from '@/core/read';
import { useSession } from '@/core/session';
import { toFa } from '@/locale';
import { Bar, Empty, Glass, PressScale, PrimaryButton, Screen, T, useCurrentTheme } from '@/ui';
import { goBackOrHome } from '@/ui/screen/back';

import { releaseBrowserBack, useBrowserBack } from './browserBack';
import { answeredCount, clockText, DANGER_SECONDS, type EndRecord, type SaveState } from './machine';
import { minutesOf, readStart } from './model';
import { QuestionCard } from './QuestionCard';
import { usePlayer } from './usePlayer';

export interface PlayerProps {
  quizId: QuizId;
  quiz: Quiz | null | undefined;
  attempt: QuizAttempt;
  questions: QuizQuestion[] | null | undefined;
  onFinished: (record: EndRecord) => void;
  /** The attempt's answers include ones kept on the phone that the server has not confirmed. */
  restored?: boolean;
}

/**
 * A full Record, so a new SaveState does not compile until it has a text here.
 */
const SAVE_TEXT: Record<SaveState, string> = {
  saved: 'ذخیره شد',
  pending: 'در انتظار ذخیره…',
  saving: 'در حال ذخیره…',
  error: 'ذخیره نشد؛ دوباره تلاش می\u200cشود',
};

/**
 * Takes the place of the save text once the exit is confirmed, even if the last save state was an
 * error.
 */
const LEAVING_TEXT = 'در حال ذخیره و خروج…';
const EXIT_MESSAGE = 'پاسخ\u200cهایت ذخیره شده\u200cاند ولی زمان آزمون ادامه دارد. خارج می\u200cشوی؟';
/**
 * Shared by both forms of the submit question, so the warning that answers become final appears
 * with or without unanswered questions.
 */
const FINAL_NOTE = 'پس از ارسال قابل تغییر نیستند.';

/**
 * Builds the question asked before a manual submission. With 3 unanswered the text opens with the
 * count, which toFa writes as ۳; with 0 the count sentence is left out, and no digits remain to
 * convert.
 */
export function submitMessage(unanswered: number): string {
  return unanswered > 0
    ? toFa(`${unanswered} سؤال بی\u200cپاسخ مانده. پاسخ\u200cها ارسال شوند؟ ${FINAL_NOTE}`)
    : `پاسخ\u200cها ارسال شوند؟ ${FINAL_NOTE}`;
}

/** The answering screen of a running attempt. */
export function Player(props: PlayerProps) {
  // A missing question list is read as an empty one, so it ends in the notice below, just as an
  // unreadable attempt does.
  const start = useMemo(() => readStart({ attempt: props.attempt, questions: props.questions ?? [] }), [props]);
  // The quiz may be null or malformed, so its title is read defensively, and an empty title falls
  // back to the general word.
  const title = textOf(objectOf(props.quiz)?.title) || 'آزمون';
  const router = useRouter();
  // This check has to come before Answering mounts. With no questions the position would be
  // Math.min(0, -1) = -1 and the question undefined, and the player would be running with nothing
  // to answer.
  if (!start || start.questions.length === 0) {
    return (
      <Screen back title={title} subtitle="آزمون آنلاین" refreshable={false}>
        <Empty
          icon={FileQuestion}
          title="سؤالی برای این آزمون نیامد"
          subtitle={
            'سؤال\u200cهای این آزمون دریافت نشد. کمی بعد دوباره آزمون را باز کن؛ زمان آزمون روی سرور شمرده می\u200cشود.'
          }
        />
        <PrimaryButton label={'بازگشت به آزمون\u200cها'} onPress={() => goBackOrHome(router)} style={styles.after} />
      </Screen>
    );
  }
  // Answering is a component of its own because its hooks need a non-null start and may not be
  // called after a conditional return in Player.
  return <Answering {...props} title={title} start={start} />;
}

/**
 * Expects a start with at least one question, which Player has checked. The code below indexes the
 * list without testing for an empty one.
 */
function Answering({
  quizId,
  quiz,
  onFinished,
  restored = false,
  title,
  start,
}: PlayerProps & { title: string; start: NonNullable<ReturnType<typeof readStart>> }) {
  const theme = useCurrentTheme();
  const router = useRouter();
  const { api, owner } = useSession();
  // Position and grid are plain view state: moving between questions dispatches nothing.
  const [index, setIndex] = useState(0);
  const [gridOpen, setGridOpen] = useState(false);
  const { questions } = start;

  // Hands the attempt to usePlayer, which returns the state to draw, dispatch, and a ref to the
  // latest state. The quiz's limit is converted from minutes to seconds for the fallback, so 20
  // minutes become 1200.
  const { state, dispatch, current } = usePlayer({
    quizId,
    attemptId: start.attemptId,
    answers: start.answers,
    remainingSeconds: start.remainingSeconds,
    fallbackSeconds: minutesOf(objectOf(quiz)?.timeLimit) * 60,
    restored,
    api,
    owner,
    onFinished,
    // The dialog merely informs: its answer is ignored, and the student submits again with the
    // same buttons.
    onSubmitFailed: (message) =>
      void confirm('ارسال نشد', `${message}\nپاسخ\u200cها روی سرور ذخیره شده\u200cاند؛ دوباره تلاش کن.`, {
        ok: 'باشه',
      }),
    // The browser's guard entry goes first, so that going back lands where the student came from.
    onLeave: () => void releaseBrowserBack().then(() => goBackOrHome(router)),
  });

  // Progress is counted over the keys of the questions on show, so both the counter and the submit
  // message refer to this list.
  const keys = useMemo(() => questions.map((q) => q.key), [questions]);
  const answered = answeredCount(keys, state.answers);
  const total = questions.length;
  // Keeps the position inside the list if a later render brings fewer questions: index 4 with 3
  // questions gives 2, the last one.
  const at = Math.min(index, total - 1);
  const question = questions[at];
  const last = at === total - 1;

  // Between the confirmed exit and the end of its save, nothing more can be answered or sent.
  const leaving = state.exiting;

  // One exit dialog at a time, however many ways of leaving are tried while it is open.
  const asking = useRef(false);
  // Every way out leads here: the header's back button, the hardware button, a swipe and the
  // browser's Back. Agreeing does not navigate; it dispatches 'exit', and the screen closes when
  // onLeave is called.
  const confirmExit = async () => {
    // asking is a ref because a second press can come before the next render, when a state value
    // would still be false. The ref to the latest state turns the question away once the exit has
    // begun.
    if (asking.current || current.current.exiting) return;
    asking.current = true;
    try {
      const leave = await confirm('خروج از آزمون', EXIT_MESSAGE, { ok: 'خروج', destructive: true });
      if (leave) dispatch({ type: 'exit' });
    } finally {
      // Cleared in finally so that a dialog that fails does not block every later attempt to
      // leave.
      asking.current = false;
    }
  };

  // Any other way out of the open attempt (a swipe back, the browser's Back) asks the same question;
  // once the exit or the submission has begun, the player may go.
  const open = !state.exiting && !state.finished && !state.closed;
  // While open is true the navigator holds back the removal and calls this handler. It must turn
  // false before onLeave navigates, or that navigation would be stopped as well.
  usePreventRemove(open, () => void confirmExit());
  useBrowserBack(open, () => void confirmExit());

  // Manual submission, shared by the finish button on the last question and the text link on the
  // others.
  const submitByHand = async () => {
    // An attempt that has finished or closed gets no dialog.
    if (current.current.finished || current.current.closed) return;
    // Counted from the latest answers at the moment of the press: 10 questions with 7 answered
    // leave 3 for the message.
    const unanswered = total - answeredCount(keys, current.current.answers);
    if (await confirm('ارسال پاسخ\u200cها', submitMessage(unanswered), { ok: 'ارسال' })) dispatch({ type: 'submit' });
  };

  // The hardware back button never leaves by itself while the player is shown.
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      // The dialog is asynchronous while the handler must answer at once, so the promise is
      // dropped and true is returned below. That marks the press as handled and keeps the default
      // back action from running.
      void confirmExit();
      return true;
    });
    // Without this removal, each render would leave another listener behind.
    return () => sub.remove();
  }); // re-subscribed each render so the handler sees the latest state

  // The limit itself counts as danger: the clock turns red when remaining equals DANGER_SECONDS,
  // not one second later.
  const danger = state.remaining <= DANGER_SECONDS;
  const timerColor = danger ? theme.danger : theme.text;
  const saveError = state.saveState === 'error';
  const clock = clockText(state.remaining);

  // Built here and passed to Screen as its actions. accessible makes icon and digits one element,
  // so a screen reader meets a single labelled timer.
  const timer = (
    <View
      style={[
        styles.timer,
        { backgroundColor: danger ? theme.dangerSoft : theme.glassStrong, borderColor: theme.glassBorder },
      ]}
      accessible
      accessibilityRole="timer"
      accessibilityLabel={`زمان باقی\u200cمانده ${clock}`}
    >
      <Timer size={16} color={timerColor} strokeWidth={1.9} />
      <T weight="900" color={timerColor}>
        {clock}
      </T>
    </View>
  );

  // Pull to refresh is switched off during the attempt. The bar's maximum falls back to 1, so a
  // total of 0 could not make it divide by zero.
  return (
    <Screen back title={title} onBack={() => void confirmExit()} backBusy={leaving} refreshable={false} actions={timer}>
      <View style={styles.status}>
        <T size="sm" weight="700" tone="secondary">
          {toFa(`پاسخ داده: ${answered} از ${total}`)}
        </T>
        <View style={styles.saveState} accessibilityLiveRegion="polite">
          {saveError ? (
            <TriangleAlert size={14} color={theme.danger} strokeWidth={1.9} />
          ) : (
            <CloudCheck size={14} color={theme.textMuted} strokeWidth={1.9} />
          )}
          <T size="xs" tone={saveError ? 'danger' : 'secondary'}>
            {leaving ? LEAVING_TEXT : SAVE_TEXT[state.saveState]}
          </T>
        </View>
      </View>
      <Bar value={answered} max={total || 1} height={6} />

      {gridOpen && (
        <Glass style={styles.gridCard} padding={14}>
          <View style={styles.grid}>
            {questions.map((q, i) => {
              const onScreen = i === at;
              // Asks answeredCount about this one key, so a cell is marked by the same rule that
              // feeds the counter and the submit message.
              const done = answeredCount([q.key], state.answers) === 1;
              // Being on screen outranks being answered, so the current question is drawn in the
              // accent colour even when it has an answer. Its spoken label still mentions the
              // answer.
              const bg = onScreen ? theme.accentSolid : done ? theme.successSoft : theme.chip;
              const fg = onScreen ? '#ffffff' : done ? theme.success : theme.textSecondary;
              return (
                <PressScale
                  key={q.key}
                  disabled={leaving}
                  scaleTo={0.9}
                  onPress={() => {
                    // Jumping to a question also closes the grid, which brings the chosen question
                    // back up the screen.
                    setIndex(i);
                    setGridOpen(false);
                  }}
                  accessibilityLabel={toFa(`سؤال ${i + 1}${done ? '، پاسخ داده' : ''}`)}
                  aria-selected={onScreen}
                >
                  <View style={[styles.cell, { backgroundColor: bg, borderColor: theme.glassBorder }]}>
                    <T weight="800" color={fg} align="center">
                      {toFa(i + 1)}
                    </T>
                  </View>
                </PressScale>
              );
            })}
          </View>
        </Glass>
      )}

      <QuestionCard
        question={question}
        number={at + 1}
        total={total}
        value={state.answers[question.key]}
        disabled={leaving}
        onAnswer={(value) => dispatch({ type: 'answer', questionId: question.key, value })}
      />

      <View style={styles.nav}>
        <PressScale
          onPress={() => setIndex(Math.max(0, at - 1))}
          disabled={at === 0 || leaving}
          style={[styles.step, (at === 0 || leaving) && styles.off]}
          accessibilityLabel="قبلی"
        >
          <View style={[styles.stepInner, { backgroundColor: theme.glassStrong, borderColor: theme.glassBorder }]}>
            <ChevronRight size={18} color={theme.text} strokeWidth={1.9} />
            <T weight="800">قبلی</T>
          </View>
        </PressScale>
        <PressScale
          disabled={leaving}
          onPress={() => setGridOpen((open) => !open)}
          accessibilityLabel={'فهرست سؤال\u200cها'}
          aria-expanded={gridOpen}
        >
          <View style={[styles.gridButton, { backgroundColor: theme.glassStrong, borderColor: theme.glassBorder }]}>
            <LayoutGrid size={20} color={theme.text} strokeWidth={1.8} />
          </View>
        </PressScale>
        {last ? (
          <PrimaryButton
            icon={Send}
            label="پایان و ارسال"
            tone="success"
            busy={state.busy}
            disabled={leaving}
            onPress={() => void submitByHand()}
            style={styles.finish}
          />
        ) : (
          <PressScale
            onPress={() => setIndex(Math.min(total - 1, at + 1))}
            disabled={leaving}
            style={[styles.step, leaving && styles.off]}
            accessibilityLabel="بعدی"
          >
            <View style={[styles.stepInner, { backgroundColor: theme.glassStrong, borderColor: theme.glassBorder }]}>
              <T weight="800">بعدی</T>
              <ChevronLeft size={18} color={theme.text} strokeWidth={1.9} />
            </View>
          </PressScale>
        )}
      </View>
      {!last && (
        <PressScale
          onPress={() => void submitByHand()}
          disabled={leaving}
          style={styles.link}
          accessibilityRole="button"
        >
          <T size="sm" weight="700" tone="secondary" align="center">
            {'پایان آزمون و ارسال پاسخ\u200cها'}
          </T>
        </PressScale>
      )}
    </Screen>
  );
}

/**
 * With row-reverse the first child sits on the right in a left-to-right layout. That is why
 * "previous" comes first in the nav row with a right-pointing chevron, and "next" comes last with
 * a left-pointing one.
 */
const styles = StyleSheet.create({
  after: { marginTop: 16 },
  timer: {
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    paddingHorizontal: 12,
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 6,
  },
  status: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 8,
    paddingHorizontal: 4,
  },
  saveState: { flexDirection: 'row-reverse', alignItems: 'center', gap: 4 },
  gridCard: { marginTop: 14 },
  grid: { flexDirection: 'row-reverse', flexWrap: 'wrap', gap: 8 },
  cell: { width: 44, height: 44, borderRadius: 14, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  nav: { flexDirection: 'row-reverse', alignItems: 'center', gap: 10, marginTop: 16 },
  step: { flex: 1 },
  off: { opacity: 0.45 },
  stepInner: {
    height: 52,
    borderRadius: 18,
    borderWidth: 1,
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  gridButton: {
    width: 52,
    height: 52,
    borderRadius: 18,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  finish: { flex: 1 },
  link: { marginTop: 14, paddingVertical: 6, alignSelf: 'center' },
});
