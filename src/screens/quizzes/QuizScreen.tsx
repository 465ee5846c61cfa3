import { useRouter } from 'expo-router';
import TriangleAlert from 'lucide-react-native/icons/triangle-alert';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { errorMessage } from '@/core/ApiError';
import { confirm } from '@/ui/dialogs';
import { useLatest } from '@/core/latest';
import type { QuizAttempt, QuizDetailPayload, QuizQuestion, QuizResultPayload } from '@/contract/quiz';
import { objectOf, textOf } from '@/core/read';
import { useRouteParams } from '@/core/routeParams';
import { useSession } from '@/core/session';
import { Empty, Loading, PrimaryButton, Screen } from '@/ui';
import { goBackOrHome } from '@/ui/screen/back';

import { loadDraft, mergeDraft } from './quiz/draft';
import { Intro } from './quiz/Intro';
import type { EndRecord } from './quiz/machine';
import { readStart } from './quiz/model';
import { Player } from './quiz/Player';
import { ResultView } from './quiz/ResultView';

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
  const loads = useLatest();
  useEffect(() => {
    const ticket = loads.take();
    api.quiz(id).then(
      (data) => {
        if (!ticket.isNewest()) return;
        setDetail(objectOf(data));
        setView('intro');
      },
      (e: unknown) => {
        if (!ticket.isNewest()) return;
        setError(errorMessage(e));
        setView('error');
      },
    );
  }, [api, id, loads]);

  const start = async () => {
    setStarting(true);
    try {
      const data = await api.quizStart(id);
      const read = readStart(data);
      if (!read) {
        void confirm(START_FAILED, UNUSABLE_START, { ok: 'باشه' });
        return;
      }
      const student = owner();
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
      setResult({ canView: false, message: errorMessage(e) });
    }
    setView('result');
  }, [api, id]);

  const onFinished = useCallback(
    (record: EndRecord) => {
      void refresh();
      setTimeUp('finalized' in record || record.timeUp);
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
