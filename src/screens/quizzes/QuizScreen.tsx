/*
 * Takes a student through one quiz: it loads the details, starts or resumes an attempt, hands that
 * to `Player`, and shows the result when the player reports the end. The `view` state decides
 * which of these is on screen. Details can come from a copy kept on the phone, in which case the
 * intro shows their age and asks again once the connection returns. Failures to start open a
 * dialog over the intro, while a failed result request becomes a result that cannot be viewed yet.
 */
import { useRouter } from 'expo-router';
import TriangleAlert from 'lucide-react-native/icons/triangle-alert';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { errorMessage } from '@/core/ApiError';
import { useReloadWhenOnline } from '@/core/connectionHooks';
import { fetchKept } from '@/core/fetchKept';
import { confirm } from '@/ui/dialogs';
import { useLatest } from '@/core/latest';
import type { QuizAttempt, QuizDetailPayload, QuizQuestion, QuizResultPayload } from '@/contract/quiz';
import { objectOf, textOf } from '@/core/read';
import { useRouteParams } from '@/core/routeParams';
import { useSession } from '@/core/session';
import { StaleNotice } from '@/shell/Gate';
import { Empty, Loading, PrimaryButton, Screen } from '@/ui';
import { goBackOrHome } from '@/ui/screen/back';

import { loadDraft, mergeDraft } from './quiz/draft';
import { Intro } from './quiz/Intro';
import type { EndRecord } from './quiz/machine';
import { readStart } from './quiz/model';
import { Player } from './quiz/Player';
import { ResultView } from './quiz/ResultView';

/**
 * 'error' stands for details that never arrived; a failed start or result does not lead there.
 */
type View = 'loading' | 'intro' | 'playing' | 'result' | 'error';

interface Playing {
  attempt: QuizAttempt;
  questions: QuizQuestion[];
  restored: boolean;
}

const START_FAILED = 'شروع آزمون ممکن نشد';
const UNUSABLE_START = 'پاسخ سرور برای شروع آزمون کامل نبود. کمی بعد دوباره تلاش کن.';

/** "/quiz/[id]": the quiz's intro, the running attempt, and the result with its answer sheet. */
export default function QuizScreen() {
  const { id } = useRouteParams('id');
  // Another quiz id starts afresh: nothing of the earlier quiz's views or answers carries over.
  return <QuizFlow key={id} id={id} />;
}

function QuizFlow({ id }: { id: string }) {
  const router = useRouter();
  const { api, refresh, owner } = useSession();
  const [view, setView] = useState<View>('loading');
  const [detail, setDetail] = useState<QuizDetailPayload | null>(null);
  const [playing, setPlaying] = useState<Playing | null>(null);
  const [result, setResult] = useState<QuizResultPayload | null>(null);
  const [error, setError] = useState('');
  const [starting, setStarting] = useState(false);
  const [timeUp, setTimeUp] = useState(false);
  // When the details on screen came from the phone, because the server could not be reached.
  const [keptAt, setKeptAt] = useState<number | null>(null);
  // Counts the requests for a reload. It is a dependency of the effect below, so raising it
  // fetches the details again.
  const [asked, setAsked] = useState(0);
  const loads = useLatest();
  useEffect(() => {
    const ticket = loads.take();
    fetchKept(owner(), 'quiz', [id], () => api.quiz(id)).then(
      (answer) => {
        // A reload or a changed dependency takes a newer ticket; without this check a slow earlier
        // answer could overwrite the later one.
        if (!ticket.isNewest()) return;
        setDetail(objectOf(answer.value));
        setKeptAt(answer.keptAt);
        // Asked again from the intro: a running attempt or a result stays where it is.
        setView((shown) => (shown === 'loading' || shown === 'error' ? 'intro' : shown));
      },
      (e: unknown) => {
        if (!ticket.isNewest()) return;
        setError(errorMessage(e));
        // A failed reload from the intro leaves the details already shown in place.
        setView((shown) => (shown === 'loading' ? 'error' : shown));
      },
    );
  }, [api, id, loads, owner, asked]);
  const askAgain = useCallback(() => setAsked((n) => n + 1), []);
  // Reloading by itself is limited to an intro drawn from the kept copy; fresh details and a
  // running attempt are left alone.
  useReloadWhenOnline(view === 'intro' && keptAt !== null, askAgain);

  const start = async () => {
    setStarting(true);
    try {
      const data = await api.quizStart(id);
      const read = readStart(data);
      // Without a usable attempt the intro stays. The `finally` below still runs on this return
      // and frees the button.
      if (!read) {
        void confirm(START_FAILED, UNUSABLE_START, { ok: 'باشه' });
        return;
      }
      const student = owner();
      // Joins the server's answers with the draft stored for this same attempt id. With no owner
      // there is no draft to look up, and the server's answers go in alone.
      const kept = mergeDraft(read.answers, student ? await loadDraft(student, id, read.attemptId) : null);
      setPlaying({
        attempt: { ...data.attempt, answers: kept.answers },
        questions: Array.isArray(data.questions) ? data.questions : [],
        restored: kept.restored,
      });
      setView('playing');
    } catch (e) {
      void confirm(START_FAILED, errorMessage(e), { ok: 'باشه' });
    } finally {
      setStarting(false);
    }
  };

  const showResult = useCallback(async () => {
    setView('loading');
    try {
      setResult(await api.quizResult(id));
    } catch (e) {
      // Sends the error's message down the path of a withheld result, so `ResultView` needs no
      // separate error case.
      setResult({ canView: false, message: errorMessage(e) });
    }
    setView('result');
  }, [api, id]);

  const onFinished = useCallback(
    (record: EndRecord) => {
      void refresh();
      // An attempt that a save found already closed counts as time run out, just like one the
      // countdown ended.
      setTimeUp('finalized' in record || record.timeUp);
      // The submission's answer is used directly if it is an object; otherwise, as with an attempt
      // closed by the server, the result is requested.
      const submitted = 'submitted' in record ? objectOf(record.submitted as QuizResultPayload | null) : null;
      if (submitted) {
        setResult(submitted);
        setView('result');
      } else {
        void showResult();
      }
    },
    [refresh, showResult],
  );

  // Returned before the shared `Screen`, so the player is drawn without this header and its back
  // button.
  if (view === 'playing' && playing) {
    return (
      <Player
        quizId={id}
        quiz={detail?.quiz}
        attempt={playing.attempt}
        questions={playing.questions}
        restored={playing.restored}
        onFinished={onFinished}
      />
    );
  }

  const title = textOf(objectOf(detail?.quiz)?.title) || 'آزمون';
  return (
    <Screen back title={title} subtitle={view === 'result' ? 'نتیجه\u200cی آزمون' : 'آزمون آنلاین'} refreshable={false}>
      {view === 'loading' && <Loading />}
      {view === 'error' && <Empty icon={TriangleAlert} title="آزمون باز نشد" subtitle={error} />}
      {view === 'intro' && keptAt !== null && <StaleNotice at={keptAt} onRetry={askAgain} />}
      {view === 'intro' && (
        <Intro info={detail} onStart={() => void start()} starting={starting} onShowResult={() => void showResult()} />
      )}
      {view === 'result' && (
        <>
          <ResultView data={result} timeUp={timeUp} />
          <PrimaryButton label={'بازگشت به آزمون\u200cها'} onPress={() => goBackOrHome(router)} style={styles.back} />
        </>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  back: { marginTop: 18 },
});
