// The counseling screen's own payload: loaded at every focus and on pull-to-refresh, kept through
// failed reloads (and on the phone, for when the server cannot be reached), and dropped when the
// organisation changes.
import { useFocusEffect } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import { errorMessage } from '@/core/ApiError';
import { useReloadWhenOnline } from '@/core/connectionHooks';
import { fetchKept } from '@/core/fetchKept';
import { confirm, notify } from '@/ui/dialogs';
import { useLatest } from '@/core/latest';
import type { CounselingPayload } from '@/contract/counseling';
import { objectOf, textOf } from '@/core/read';
import { useSession } from '@/core/session';
import { activeOrgOf } from '@/core/session/activeOrg';

import type { RequestView } from './model';
import { setCounselingOptions } from './options';

export function useCounseling() {
  const { api, data, owner } = useSession();
  const orgId = activeOrgOf(data);
  // Without a snapshot there is no organisation to ask for. When it arrives this flips to true and
  // the focus effect runs again.
  const hasSnapshot = !!data;

  // The payload is stored with the organisation it was loaded for, so a stale one can be told
  // apart while rendering. A null keptAt means a fresh answer from the server.
  const [held, setHeld] = useState<{ orgId: string; payload: CounselingPayload; keptAt: number | null } | null>(null);
  const [error, setError] = useState('');
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  // The id of the request being cancelled, or empty text when there is none.
  const [cancelling, setCancelling] = useState('');
  // Loads are not sequenced on the wire: only the answer of the latest one counts.
  const loads = useLatest();
  // A ref, not state: a second tap can come before the next render and must already see the
  // change.
  const cancelBusy = useRef(false);

  const load = useCallback(async () => {
    const ticket = loads.take();
    try {
      const { value: payload, keptAt } = await fetchKept(owner(), 'counseling', [], () => api.counseling(orgId));
      if (!ticket.isNewest()) return;
      const options = objectOf(payload)?.available === true ? (payload as { options?: unknown }).options : null;
      // The choices live outside this hook, so an old copy kept on the phone must not replace
      // newer ones.
      if (options && keptAt === null) setCounselingOptions(options);
      setHeld({ orgId, payload, keptAt });
      setError('');
    } catch (e) {
      // A late failure of an older load must not cover the newer answer with an error. On a real
      // failure held is left alone, so the last payload stays on screen.
      if (!ticket.isNewest()) return;
      setError(errorMessage(e));
    } finally {
      // While a newer load is still running, an older one that ends leaves the loading mark to it.
      if (ticket.isNewest()) setLoading(false);
    }
  }, [api, orgId, owner, loads]);

  useFocusEffect(
    useCallback(() => {
      // load changes with the organisation, so a switch while the screen is focused also reloads.
      if (hasSnapshot) void load();
    }, [hasSnapshot, load]),
  );

  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await load();
    } finally {
      setRefreshing(false);
    }
  }, [load]);

  const retry = useCallback(() => {
    // Nothing else turns loading back on after the first load.
    setLoading(true);
    void load();
  }, [load]);

  const cancel = useCallback(
    async (request: RequestView) => {
      // The guard covers the question as well as the request, so two quick taps do not open two
      // dialogs.
      if (cancelBusy.current) return;
      cancelBusy.current = true;
      try {
        const ok = await confirm('لغو درخواست', `درخواست «${request.topic}» لغو شود؟`, {
          written: request.topic,
          ok: 'لغو درخواست',
          cancel: 'نه',
          destructive: true,
        });
        // This return still passes through the outer finally, which releases the guard.
        if (!ok) return;
        setCancelling(request.id);
        try {
          const answer = await api.counselingCancel(orgId, request.id);
          notify('انجام شد', textOf(objectOf(answer)?.message));
          // Awaited, so the request stays marked until the new list is in. load handles its own
          // failures, so a failed reload is not reported as a failed cancel.
          await load();
        } catch (e) {
          notify('لغو ممکن نشد', errorMessage(e));
          // A refusal may mean the list is out of date, for example when the request has already
          // been answered.
          void load();
        }
      } finally {
        setCancelling('');
        cancelBusy.current = false;
      }
    },
    [api, orgId, load],
  );

  // After a switch from one organisation to another, the first one's payload is hidden in that
  // same render, before the new load has answered.
  const payload = held && held.orgId === orgId ? held.payload : null;
  const keptAt = payload ? (held?.keptAt ?? null) : null;
  // Only a kept copy calls for a reload when the connection returns.
  useReloadWhenOnline(keptAt !== null, () => void load());
  return {
    payload,
    keptAt,
    error,
    loading: loading || (!!held && held.orgId !== orgId),
    refreshing,
    refresh,
    retry,
    cancel,
    cancelling,
  };
}
