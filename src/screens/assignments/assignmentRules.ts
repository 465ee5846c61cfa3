// What the assignment screens say and allow, worded from untrusted payloads: limits, size texts,
// deadline pills and texts, the list's state pills and the send rule.
import type { AssignmentListItem } from '@/contract/assignments';
import { numOrNull, textOf } from '@/core/read';
import { formatDate, TEHRAN_OFFSET_MS, toFa, toInstant } from '@/locale';

export const DEFAULT_MAX_FILES = 10;
export const DEFAULT_MAX_TEXT = 5000;

export interface AssignmentLimitsView {
  maxFiles: number;
  maxText: number;
}

/** A limit counts when it is a whole number of at least 1 (numeric text included); otherwise the default. */
function limit(value: unknown, fallback: number): number {
  const n = numOrNull(value);
  if (n === null || n < 1) return fallback;
  return Math.min(Math.floor(n), Number.MAX_SAFE_INTEGER);
}

export function limitsOf(limits: unknown): AssignmentLimitsView {
  const record = limits !== null && typeof limits === 'object' ? (limits as Record<string, unknown>) : {};
  return {
    maxFiles: limit(record.maxFiles, DEFAULT_MAX_FILES),
    maxText: limit(record.maxText, DEFAULT_MAX_TEXT),
  };
}

const MIB = 1048576;

/** Bytes as a size (numeric text too); null for nothing, 0, negatives and junk. */
export function sizeOf(value: unknown): number | null {
  const n = numOrNull(value);
  return n === null || n <= 0 ? null : n;
}

/** "{kb} کیلوبایت" below one mebibyte (at least 1), "{mb} مگابایت" with one decimal from there on. */
export function sizeText(value: unknown): string {
  const size = sizeOf(value);
  if (size === null) return '';
  if (size < MIB) return toFa(`${Math.max(1, Math.round(size / 1024))} کیلوبایت`);
  return toFa(`${(size / MIB).toFixed(1)} مگابایت`);
}

/** Upload progress as a whole percent, 0 to 100. */
export function uploadPercent(progress: unknown): number {
  const n = numOrNull(progress) ?? 0;
  return Math.round(Math.min(1, Math.max(0, n)) * 100);
}

/** Subject and teacher, those present, joined by " · ". */
export function subtitleOf(subjectName: unknown, teacherName: unknown): string {
  return [textOf(subjectName), textOf(teacherName)].filter((part) => part.trim() !== '').join(' · ');
}

const DAY_MS = 86_400_000;

/** Whole Iran calendar days from now until the instant (negative once past). */
export function daysUntil(instant: number, now: number): number {
  const day = (ms: number) => Math.floor((ms + TEHRAN_OFFSET_MS) / DAY_MS);
  return day(instant) - day(now);
}

/**
 * The server's day count; when it sent none (or junk) for a deadline it did send, the Iran calendar days
 * until that deadline. Null when there is no readable deadline at all.
 */
export function daysLeftOf(dueDate: unknown, daysLeft: unknown, now = Date.now()): number | null {
  const given = numOrNull(daysLeft);
  if (given !== null) return Math.trunc(given);
  const due = typeof dueDate === 'string' ? toInstant(dueDate) : null;
  return due === null ? null : daysUntil(due, now);
}

export const hasDueDate = (dueDate: unknown): dueDate is string => typeof dueDate === 'string' && dueDate !== '';

export type PillIcon = 'deadline' | 'sent' | null;

export interface PillView {
  key: string;
  text: string;
  tone?: 'success' | 'warning' | 'danger';
  icon: PillIcon;
}

export interface DetailFacts {
  dueDate: unknown;
  daysLeft: unknown;
  canSubmit: boolean;
  isRequired: boolean;
  submitted: boolean;
}

/** The detail card's pills: deadline, required, sent. */
export function detailPills(facts: DetailFacts, now = Date.now()): PillView[] {
  const pills: PillView[] = [];
  if (!hasDueDate(facts.dueDate)) {
    pills.push({ key: 'deadline', text: 'بدون مهلت', icon: null });
  } else if (!facts.canSubmit) {
    pills.push({ key: 'deadline', text: 'مهلت تمام شده', tone: 'danger', icon: 'deadline' });
  } else {
    const days = daysLeftOf(facts.dueDate, facts.daysLeft, now);
    if (days === null) {
      // A deadline the phone cannot read: its date line below says what the server sent.
    } else if (days <= 0) {
      pills.push({ key: 'deadline', text: 'مهلت: امروز', tone: 'warning', icon: 'deadline' });
    } else {
      pills.push({
        key: 'deadline',
        text: toFa(`${days} روز مانده`),
        tone: days <= 2 ? 'warning' : 'success',
        icon: 'deadline',
      });
    }
  }
  if (facts.isRequired) pills.push({ key: 'required', text: 'الزامی', tone: 'warning', icon: null });
  if (facts.submitted) pills.push({ key: 'sent', text: 'ارسال شده', tone: 'success', icon: 'sent' });
  return pills;
}

export const dateTimeText = (value: unknown): string =>
  formatDate(typeof value === 'string' || typeof value === 'number' ? value : null, { long: true, time: true });

// ---- the list ----

export type ListFilter = 'open' | 'submitted' | 'overdue' | 'all';

export const STATE_PILLS: Record<string, { text: string; tone: 'warning' | 'danger' | 'success' }> = {
  open: { text: 'باز', tone: 'warning' },
  overdue: { text: 'مهلت گذشته', tone: 'danger' },
  submitted: { text: 'ارسال شده', tone: 'success' },
};

/** A state the app does not know is not guessed at: a neutral pill, and the card's detail tells the truth. */
export const UNKNOWN_STATE_PILL = { text: 'وضعیت نامشخص', tone: undefined };

export function statePill(state: unknown): { text: string; tone?: 'warning' | 'danger' | 'success' } {
  return (typeof state === 'string' && Object.hasOwn(STATE_PILLS, state) && STATE_PILLS[state]) || UNKNOWN_STATE_PILL;
}

export function initialFilter(openCount: unknown): ListFilter {
  return (numOrNull(openCount) ?? 0) > 0 ? 'open' : 'all';
}

export function filterItems<T extends Pick<AssignmentListItem, 'state'>>(items: readonly T[], filter: ListFilter): T[] {
  return filter === 'all' ? [...items] : items.filter((item) => item.state === filter);
}

interface ListDeadline {
  state: unknown;
  dueDate: unknown;
  daysLeft: unknown;
}

/** The bottom row's deadline text. */
export function listDeadlineText(item: ListDeadline, now = Date.now()): string {
  if (!hasDueDate(item.dueDate)) return 'بدون مهلت';
  if (item.state !== 'open') return `مهلت: ${dateTimeText(item.dueDate)}`;
  const days = daysLeftOf(item.dueDate, item.daysLeft, now);
  if (days === null) return `مهلت: ${dateTimeText(item.dueDate)}`;
  if (days <= 0) return 'مهلت: امروز';
  if (days === 1) return 'مهلت: فردا';
  return toFa(`${days} روز مانده`);
}

/** The calendar icon turns red for an open item due within two days. */
export function deadlineUrgent(item: ListDeadline, now = Date.now()): boolean {
  if (item.state !== 'open' || !hasDueDate(item.dueDate)) return false;
  const days = daysLeftOf(item.dueDate, item.daysLeft, now);
  return days !== null && days <= 2;
}

// ---- the form ----

export interface SendFacts {
  sending: boolean;
  text: string;
  statuses: readonly string[];
}

/** Sending is possible when nothing is on its way and there is text or a finished file to send. */
export function canSend({ sending, text, statuses }: SendFacts): boolean {
  if (sending || statuses.includes('uploading')) return false;
  return text.trim() !== '' || statuses.includes('done');
}

export function sendLabel(statuses: readonly string[], hasSubmission: boolean): string {
  if (statuses.includes('uploading')) return 'در انتظار پایان ارسال فایل\u200cها…';
  return hasSubmission ? 'ثبت ویرایش' : 'ارسال پاسخ';
}

/** "ارسال: {date}", then " · ویرایش {revision}" from the second sending on. */
export function submittedLine(submittedAt: unknown, revision: unknown): string {
  const rev = numOrNull(revision);
  const note = rev !== null && rev > 1 ? toFa(` · ویرایش ${Math.trunc(rev)}`) : '';
  return `ارسال: ${dateTimeText(submittedAt)}${note}`;
}

export const counterText = (length: number, maxText: number): string => toFa(`${length} / ${maxText}`);

export const fullListMessage = (max: number): string => toFa(`حداکثر ${max} فایل می\u200cتوانی پیوست کنی.`);
