// The counseling payload, new requests and cancelling them.
import type {
  CounselingMessagePayload,
  CounselingPayload,
  CounselingRequestItem,
  CounselingSession,
  CounselingTone,
} from '@/contract/counseling';

import type { SeedOrg } from '../../accounts';
import { HttpError } from '../../http/HttpError';
import { conflict, faDigits, invalid, isoAt, notFound } from '../util';
import { type CounselingBook, LIMITS, MAX_PENDING_REQUESTS, type RequestRecord, type SessionRecord } from './model';

/**
 * A status missing from this table does not fail: sessionView falls back to a neutral "unknown"
 * label, and requestView does the same for the table below.
 */
const SESSION_STATUS: Record<string, [string, CounselingTone]> = {
  scheduled: ['زمان\u200cبندی شده', 'info'],
  done: ['برگزار شد', 'success'],
  canceled: ['لغو شد', 'danger'],
};

const REQUEST_STATUS: Record<string, [string, CounselingTone]> = {
  pending: ['در انتظار بررسی', 'warning'],
  scheduled: ['جلسه تنظیم شد', 'info'],
  done: ['رسیدگی شد', 'success'],
  rejected: ['رد شد', 'danger'],
  canceled: ['لغو شده', 'neutral'],
};

const MODES: Record<string, string> = { in_person: 'حضوری', online: 'آنلاین', phone: 'تلفنی' };

/**
 * Boolean turns an absent feature flag into false, so an organisation without the setting counts
 * as having no counseling.
 */
export function counselingAvailable(org: SeedOrg): boolean {
  return Boolean(org.features.counseling);
}

/**
 * The two operations that change the book throw this 403, while counselingPayload reports the same
 * state as ordinary data with available set to false.
 */
function unavailable(): HttpError {
  return new HttpError(403, 'counseling_unavailable', 'مشاوره در این مجموعه فعال نیست.');
}

function label(list: { value: string; label: string }[], value: string): string {
  return list.find((choice) => choice.value === value)?.label ?? 'سایر';
}

/**
 * The record is spread into the result, so a field added to SessionRecord reaches the client as
 * well. Only category is held back, because the client gets its label instead of the raw value.
 */
function sessionView(book: CounselingBook, session: SessionRecord, origin: string): CounselingSession {
  const { category, ...rest } = session;
  const [statusLabel, statusTone] = SESSION_STATUS[session.status] ?? ['نامشخص', 'neutral'];
  return {
    ...rest,
    statusLabel,
    statusTone,
    categoryLabel: label(book.options.categories, category),
    modeLabel: MODES[session.mode] ?? 'حضوری',
    attachments: session.attachments.map((file) => ({
      name: file.name,
      url: file.url.startsWith('/') ? origin + file.url : file.url,
    })),
  };
}

/**
 * Fields are picked by hand here, unlike in sessionView, so description stays on the server. An
 * empty preferredTime or response is left out of the object altogether rather than sent as an
 * empty string.
 */
function requestView(book: CounselingBook, request: RequestRecord): CounselingRequestItem {
  const [statusLabel, statusTone] = REQUEST_STATUS[request.status] ?? ['نامشخص', 'neutral'];
  return {
    id: request.id,
    topic: request.topic,
    createdAt: request.createdAt,
    urgencyLabel: label(book.options.urgencies, request.urgency),
    status: request.status,
    statusLabel,
    statusTone,
    categoryLabel: label(book.options.categories, request.category),
    ...(request.preferredTime ? { preferredTime: request.preferredTime } : {}),
    ...(request.response ? { response: request.response } : {}),
  };
}

/**
 * Counted afresh from the statuses on each call, so there is no separate counter to keep in step
 * when a request is cancelled or handled.
 */
const pendingCount = (book: CounselingBook) => book.requests.filter((r) => r.status === 'pending').length;

export function counselingPayload(book: CounselingBook, org: SeedOrg, origin: string): CounselingPayload {
  if (!counselingAvailable(org)) {
    return { available: false, reason: 'مشاوره در این مجموعه هنوز فعال نشده است.' };
  }
  const pending = pendingCount(book);
  // This is the same comparison that createRequest makes before storing, so canRequest and the
  // actual refusal agree as long as both use pendingCount and the same limit.
  const blocked = pending >= MAX_PENDING_REQUESTS;
  return {
    available: true,
    canRequest: !blocked,
    requestBlockedReason: blocked
      ? `${faDigits(MAX_PENDING_REQUESTS)} درخواست بررسی\u200cنشده دارید؛ پس از بررسی آن\u200cها می\u200cتوانید درخواست تازه بفرستید.`
      : null,
    options: book.options,
    stats: {
      done: book.past.filter((session) => session.status === 'done').length,
      upcoming: book.upcoming.length,
      pendingRequests: pending,
    },
    upcoming: book.upcoming.map((session) => sessionView(book, session, origin)),
    past: book.past.map((session) => sessionView(book, session, origin)),
    requests: book.requests.map((request) => requestView(book, request)),
  };
}

/**
 * A missing field and an explicit null are treated alike: an error when required, otherwise an
 * empty string. A required field sent as "" passes here, so emptiness has to be tested by the
 * caller, as createRequest does for topic.
 */
function text(body: Record<string, unknown>, field: string, required: boolean): string {
  const value = body[field];
  if (value === undefined || value === null) {
    if (required) throw invalid('invalid_request', 'همه\u200cی بخش\u200cهای فرم را کامل کنید.');
    return '';
  }
  if (typeof value !== 'string') throw invalid('invalid_request', 'مقدار یکی از بخش\u200cهای فرم نامعتبر است.');
  return value;
}

/**
 * The length is counted in UTF-16 units, so an emoji outside the basic plane counts as two. A
 * value exactly at the limit is accepted.
 */
function checkLength(value: string, limit: number, title: string): void {
  if (value.length > limit) throw invalid('too_long', `${title} حداکثر ${faDigits(limit)} نویسه است.`);
}

/**
 * All checks run before the book is touched, so a rejected request leaves the list and the id
 * counter unchanged.
 */
export function createRequest(
  book: CounselingBook,
  org: SeedOrg,
  body: Record<string, unknown>,
  now: number,
): CounselingMessagePayload {
  if (!counselingAvailable(org)) throw unavailable();
  const category = text(body, 'category', true);
  const urgency = text(body, 'urgency', true);
  // Trimming comes before the empty and length checks, so a topic of blanks is refused and
  // surrounding spaces do not use up the limit.
  const topic = text(body, 'topic', true).trim();
  const description = text(body, 'description', false);
  const preferredTime = text(body, 'preferredTime', false);
  if (!book.options.categories.some((choice) => choice.value === category)) {
    throw invalid('invalid_category', 'حوزه\u200cی موضوع درخواست نامعتبر است.');
  }
  if (!book.options.urgencies.some((choice) => choice.value === urgency)) {
    throw invalid('invalid_urgency', 'فوریت درخواست نامعتبر است.');
  }
  if (topic === '') throw invalid('topic_required', 'موضوع درخواست را بنویسید.');
  checkLength(topic, LIMITS.topic, 'موضوع درخواست');
  checkLength(description, LIMITS.description, 'توضیح');
  checkLength(preferredTime, LIMITS.preferredTime, 'زمان پیشنهادی');
  // The limit is tested last, so a faulty form is reported as such even when the student already
  // has too many pending requests.
  if (pendingCount(book) >= MAX_PENDING_REQUESTS) {
    throw conflict(
      'too_many_pending',
      `هم\u200cزمان حداکثر ${faDigits(MAX_PENDING_REQUESTS)} درخواست بررسی\u200cنشده می\u200cتوانید داشته باشید.`,
    );
  }
  // Adding at the front keeps the newest request first, the order in which counselingPayload sends
  // them. The counter only moves forward, so ids are not reused.
  book.requests.unshift({
    id: `cr-${book.nextRequestId++}`,
    topic,
    createdAt: isoAt(now),
    status: 'pending',
    category,
    urgency,
    description,
    preferredTime: preferredTime.trim() === '' ? '' : preferredTime,
  });
  return { message: 'درخواست شما ثبت شد. مشاور پس از بررسی، زمان جلسه را اعلام می\u200cکند.' };
}

/**
 * The record stays in the list with a new status, which also frees a place under the pending limit
 * because pendingCount skips it.
 */
export function cancelRequest(book: CounselingBook, org: SeedOrg, id: string): CounselingMessagePayload {
  if (!counselingAvailable(org)) throw unavailable();
  const request = book.requests.find((candidate) => candidate.id === id);
  if (!request) throw notFound('request_not_found', 'این درخواست پیدا نشد.');
  // A second cancel of the same request ends here, since its status is no longer pending.
  if (request.status !== 'pending') {
    throw conflict('not_cancellable', 'فقط درخواست\u200cهای در انتظار بررسی را می\u200cتوان لغو کرد.');
  }
  request.status = 'canceled';
  return { message: 'درخواست لغو شد.' };
}
