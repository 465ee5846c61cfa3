// The counseling payload as the screen draws it. The payload comes from the network, so every field is
// read through the shared readers: a missing list is empty, a missing count is 0, a text that is not
// text is "".
import type {
  CounselingFile,
  CounselingPayload,
  CounselingRequestItem,
  CounselingSession,
} from '@/contract/counseling';
import { listOf, objectOf, tallyOf, textOf } from '@/core/read';

export type ModeKind = 'in_person' | 'online' | 'phone';

export interface SessionView {
  key: string;
  title: string;
  statusLabel: string;
  /** Unknown tones and "neutral" give the plain pill. */
  statusTone: string | undefined;
  categoryLabel: string;
  scheduledAt: string;
  mode: ModeKind;
  /** "{modeLabel}، {n} دقیقه" when a length is known. */
  modeText: string;
  withParent: boolean;
  counselorName: string;
  canceled: boolean;
  resultsAvailable: boolean;
  /** Only a cancelled session or one with results opens. */
  canUnfold: boolean;
  cancelReason: string;
  summary: string;
  recommendations: string;
  attachments: { key: string; url: string; name: string }[];
  followUpAt: string;
  /** Results published but nothing in them. */
  nothingPublished: boolean;
}

export interface RequestView {
  key: string;
  id: string;
  topic: string;
  createdAt: string;
  urgencyLabel: string;
  statusLabel: string;
  statusTone: string | undefined;
  categoryLabel: string;
  preferredTime: string;
  response: string;
  cancellable: boolean;
}

export type CounselingView =
  | { kind: 'unavailable'; reason: string }
  | {
      kind: 'available';
      canRequest: boolean;
      blockedReason: string;
      /** Null: the server sent no readable count. */
      stats: { done: number | null; upcoming: number | null; pendingRequests: number | null };
      upcoming: SessionView[];
      requests: RequestView[];
      past: SessionView[];
      /** No session and no request at all: the invitation replaces the lists and the counts. */
      empty: boolean;
    };

export const NO_CANCEL_REASON = 'دلیلی ثبت نشده است.';
export const ATTACHMENT_NAME = 'پیوست';

/** A length beyond a day is a broken value, not a session. */
const MAX_MINUTES = 24 * 60;

const TONES = new Set(['success', 'warning', 'danger', 'info']);
const MODES = new Set<string>(['in_person', 'online', 'phone']);

export const toneOf = (tone: unknown): string | undefined =>
  typeof tone === 'string' && TONES.has(tone) ? tone : undefined;

/** A mode outside the three the app knows is drawn as in person. */
export const modeOf = (mode: unknown): ModeKind =>
  typeof mode === 'string' && MODES.has(mode) ? (mode as ModeKind) : 'in_person';

/** The mode's label, followed by the length when it is a positive number of minutes. */
export function modeText(label: unknown, minutes: unknown): string {
  const n = tallyOf(minutes) ?? 0;
  const text = textOf(label);
  if (n <= 0 || n > MAX_MINUTES) return text;
  const length = `${Math.round(n)} دقیقه`;
  return text ? `${text}، ${length}` : length;
}

// Lists arrive holed in broken payloads: only objects count as entries.
const entries = <T extends object>(value: unknown): T[] =>
  listOf(value as T[]).filter((item): item is T => objectOf(item) !== null);

const keyOf = (id: unknown, index: number) => `${textOf(id) || '-'}:${index}`;

function attachmentsOf(value: unknown): SessionView['attachments'] {
  return entries<CounselingFile>(value).map((file, index) => ({
    key: `${index}`,
    url: textOf(file.url),
    name: textOf(file.name).trim() || ATTACHMENT_NAME,
  }));
}

export function sessionView(session: CounselingSession, index: number): SessionView {
  const canceled = session.status === 'canceled';
  const resultsAvailable = session.resultsAvailable === true;
  const summary = textOf(session.summary).trim();
  const recommendations = textOf(session.recommendations).trim();
  const attachments = attachmentsOf(session.attachments);
  return {
    key: keyOf(session.id, index),
    title: textOf(session.title),
    statusLabel: textOf(session.statusLabel),
    statusTone: toneOf(session.statusTone),
    categoryLabel: textOf(session.categoryLabel),
    scheduledAt: textOf(session.scheduledAt),
    mode: modeOf(session.mode),
    modeText: modeText(session.modeLabel, session.durationMinutes),
    withParent: session.withParent === true,
    counselorName: textOf(session.counselorName).trim(),
    canceled,
    resultsAvailable,
    canUnfold: canceled || resultsAvailable,
    cancelReason: textOf(session.cancelReason).trim() || NO_CANCEL_REASON,
    summary,
    recommendations,
    attachments,
    followUpAt: textOf(session.followUpAt),
    nothingPublished: resultsAvailable && !summary && !recommendations && attachments.length === 0,
  };
}

export function requestView(request: CounselingRequestItem, index: number): RequestView {
  return {
    key: keyOf(request.id, index),
    id: textOf(request.id),
    topic: textOf(request.topic),
    createdAt: textOf(request.createdAt),
    urgencyLabel: textOf(request.urgencyLabel),
    statusLabel: textOf(request.statusLabel),
    statusTone: toneOf(request.statusTone),
    categoryLabel: textOf(request.categoryLabel),
    preferredTime: textOf(request.preferredTime).trim(),
    response: textOf(request.response).trim(),
    // Without an id there is nothing to cancel.
    cancellable: request.status === 'pending' && textOf(request.id) !== '',
  };
}

export function counselingView(payload: CounselingPayload | null | undefined): CounselingView {
  const p = objectOf(payload) as Partial<Record<string, unknown>> | null;
  if (!p || p.available !== true) return { kind: 'unavailable', reason: textOf(p?.reason) };
  const stats = objectOf(p.stats as object) as Record<string, unknown> | null;
  const upcoming = entries<CounselingSession>(p.upcoming).map(sessionView);
  const requests = entries<CounselingRequestItem>(p.requests).map(requestView);
  const past = entries<CounselingSession>(p.past).map(sessionView);
  return {
    kind: 'available',
    canRequest: p.canRequest === true,
    blockedReason: textOf(p.requestBlockedReason).trim(),
    // A payload without its counts still counts what it lists.
    stats: stats
      ? {
          done: tallyOf(stats.done),
          upcoming: tallyOf(stats.upcoming),
          pendingRequests: tallyOf(stats.pendingRequests),
        }
      : {
          done: past.filter((s) => !s.canceled).length,
          upcoming: upcoming.length,
          pendingRequests: requests.filter((r) => r.cancellable).length,
        },
    upcoming,
    requests,
    past,
    empty: upcoming.length === 0 && requests.length === 0 && past.length === 0,
  };
}

/** "{date}، {urgency}" under a request's topic. */
export function requestMeta(date: string, urgencyLabel: string): string {
  return urgencyLabel ? `${date}، ${urgencyLabel}` : date;
}
