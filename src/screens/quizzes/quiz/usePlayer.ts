// Carries out the player's rules (machine.ts): the timers, the requests, the app state and the
// dialogs' outcomes. Everything that decides lives in `step`; this only runs what it asks for.
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { onConnectionChange } from '@/core/connection';

import { errorMessage } from '@/core/ApiError';
import type { QuizAnswers, QuizId } from '@/contract/quiz';
import type { SessionApi } from '@/core/session';
import type { Owner } from '@/core/studentData';

import { monotonicNow } from './clock';
import { clearDraft, clearDraftIfSame, storeDraft } from './draft';
import { initPlayer, step, TICK_MS, unconfirmed, type EndRecord, type PlayerEffect, type PlayerEvent } from './machine';

export interface PlayerHost {
  quizId: QuizId;
  attemptId: QuizId;
  answers: QuizAnswers;
  remainingSeconds: number | null;
  /** The quiz's own limit, in seconds, for an attempt whose time left could not be read. */
  fallbackSeconds: number;
  restored: boolean;
  api: Pick<SessionApi, 'quizProgress' | 'quizSubmit'>;
  /** Whose answers are kept on the phone; null (signed out) keeps none. */
  owner: () => Owner | null;
  onFinished: (record: EndRecord) => void;
  onSubmitFailed: (message: string) => void;
  onLeave: () => void;
}

export function usePlayer(host: PlayerHost) {
  const hostRef = useRef(host);
  hostRef.current = host;
  const [first] = useState(() =>
    initPlayer({
      answers: host.answers,
      remainingSeconds: host.remainingSeconds,
      fallbackSeconds: host.fallbackSeconds,
      now: monotonicNow(),
      restored: host.restored,
    }),
  );
  const [state, setState] = useState(first.state);
  const current = useRef(first.state);
  const saveTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const tickTimer = useRef<ReturnType<typeof setInterval> | null>(null);
  const alive = useRef(true);

  const dispatch = useCallback((event: PlayerEvent) => {
    if (!alive.current) return;
    const next = step(current.current, event);
    current.current = next.state;
    setState(next.state);
    next.effects.forEach(run);
    // `run` only reads refs; it is declared below so that both can call each other.
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  function run(effect: PlayerEffect) {
    const h = hostRef.current;
    const owner = h.owner();
    switch (effect.type) {
      case 'schedule':
        if (saveTimer.current) clearTimeout(saveTimer.current);
        saveTimer.current = setTimeout(() => {
          saveTimer.current = null;
          dispatch({ type: 'saveDue' });
        }, effect.delay);
        return;
      case 'cancelSchedule':
        if (saveTimer.current) clearTimeout(saveTimer.current);
        saveTimer.current = null;
        return;
      case 'startTicking':
        if (tickTimer.current) clearInterval(tickTimer.current);
        tickTimer.current = setInterval(() => dispatch({ type: 'tick', now: monotonicNow() }), TICK_MS);
        return;
      case 'stopTicking':
        if (tickTimer.current) clearInterval(tickTimer.current);
        tickTimer.current = null;
        return;
      case 'sendProgress': {
        const { revision } = effect;
        h.api.quizProgress(h.quizId, effect.answers).then(
          (data) => dispatch({ type: 'saveSucceeded', revision, data, now: monotonicNow() }),
          () => dispatch({ type: 'saveFailed', revision }),
        );
        return;
      }
      case 'sendSubmit':
        h.api.quizSubmit(h.quizId, h.attemptId, effect.answers).then(
          (data) => dispatch({ type: 'submitSucceeded', data }),
          (error: unknown) => dispatch({ type: 'submitFailed', message: errorMessage(error) }),
        );
        return;
      case 'storeDraft':
        if (owner) void storeDraft(owner, h.quizId, h.attemptId, effect.answers);
        return;
      case 'clearDraft':
        if (owner) void clearDraft(owner, h.quizId);
        return;
      case 'finished':
        h.onFinished(effect.record);
        return;
      case 'submitFailed':
        h.onSubmitFailed(effect.message);
        return;
      case 'leave':
        h.onLeave();
        return;
    }
  }

  /**
   * The player is going away without its exit (the route removed, the tab closed): the answers the
   * server has not confirmed are kept on the phone and sent in a request that outlives the page.
   */
  function keepOnLeaving() {
    const s = current.current;
    if (!unconfirmed(s)) return;
    const h = hostRef.current;
    const { quizId, attemptId } = h;
    // Read now: after a sign-out there is no one to keep the answers for.
    const owner = h.owner();
    if (owner) void storeDraft(owner, quizId, attemptId, s.answers);
    h.api.quizProgress(quizId, s.answers, { keepalive: true }).then(
      () => (owner ? clearDraftIfSame(owner, quizId, attemptId, s.answers) : undefined),
      () => undefined,
    );
  }

  useEffect(() => {
    alive.current = true;
    first.effects.forEach(run);
    const subscription = AppState.addEventListener('change', (next) =>
      dispatch({ type: next === 'active' ? 'foreground' : 'background' }),
    );
    const stopWatching = onConnectionChange((online) => {
      if (online) dispatch({ type: 'online' });
    });
    const page = typeof window !== 'undefined' && typeof window.addEventListener === 'function' ? window : null;
    page?.addEventListener('pagehide', keepOnLeaving);
    return () => {
      page?.removeEventListener('pagehide', keepOnLeaving);
      keepOnLeaving();
      alive.current = false;
      stopWatching();
      subscription.remove();
      if (saveTimer.current) clearTimeout(saveTimer.current);
      if (tickTimer.current) clearInterval(tickTimer.current);
    };
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  return { state, dispatch, current };
}
