import { JALALI_MONTHS, WEEK_DAYS, toInstant, toJalali, type DateInput, type JalaliFields } from './jalali';
import { toFa } from './digits';
import { readNumber } from './number';

export { FA_DIGITS, toFa } from './digits';

const FA_DECIMAL = '\u066b';
const FA_THOUSANDS = '\u066c';
const DASH = '—';

const pad2 = (n: number): string => String(n).padStart(2, '0');

/** The clock is always a valid instant, so its fields are always there. */
const nowInIran = (): JalaliFields => toJalali(Date.now()) as JalaliFields;

export interface DateFormatOptions {
  /** "15 مهر 1403" instead of "1403/07/15". */
  long?: boolean;
  /** Append the hour and minute in Iran's time. */
  time?: boolean;
}

export function formatDate(value: DateInput, options: DateFormatOptions = {}): string {
  const j = value ? toJalali(value) : null;
  if (!j) return DASH;
  let text = options.long ? `${j.jd} ${JALALI_MONTHS[j.jm - 1]} ${j.jy}` : `${j.jy}/${pad2(j.jm)}/${pad2(j.jd)}`;
  if (options.time) text += `، ${pad2(j.hh)}:${pad2(j.mm)}`;
  return toFa(text);
}

export function formatToday(): string {
  const j = nowInIran();
  return toFa(`${WEEK_DAYS[j.weekDay]}، ${j.jd} ${JALALI_MONTHS[j.jm - 1]} ${j.jy}`);
}

/** How long ago the value lies; each unit is rounded from the already rounded smaller one. */
export function relativeTime(value: DateInput): string {
  const at = toInstant(value);
  if (at === null) return '';
  const minutes = Math.round((Date.now() - at) / 60_000);
  if (minutes < 1) return 'همین حالا';
  if (minutes < 60) return toFa(`${minutes} دقیقه پیش`);
  const hours = Math.round(minutes / 60);
  if (hours < 24) return toFa(`${hours} ساعت پیش`);
  const days = Math.round(hours / 24);
  if (days < 30) return toFa(`${days} روز پیش`);
  return formatDate(value, { long: true });
}

/**
 * The amount in toman with its whole part grouped by three. A fraction, if any, is not grouped and takes
 * the Persian decimal separator.
 */
export function formatMoney(amount: unknown): string {
  const text = String(readNumber(amount) ?? 0);
  const point = text.indexOf('.');
  const whole = point < 0 ? text : text.slice(0, point);
  const grouped = whole.replace(/\d+/g, (run) => run.replace(/\B(?=(\d{3})+$)/g, FA_THOUSANDS));
  const fraction = point < 0 ? '' : FA_DECIMAL + text.slice(point + 1);
  return `${toFa(grouped + fraction)} تومان`;
}

/** The score rounded half up to `decimals` places, without trailing zeros. */
export function formatScore(value: unknown, decimals = 2): string {
  const n = readNumber(value);
  if (n === null) return DASH;
  const scale = 10 ** decimals;
  return toFa(String(Math.round(n * scale) / scale).replace('.', FA_DECIMAL));
}

export function greeting(): string {
  const { hh } = nowInIran();
  if (hh < 5) return 'شب بخیر';
  if (hh < 12) return 'صبح بخیر';
  if (hh < 17) return 'ظهر بخیر';
  if (hh < 20) return 'عصر بخیر';
  return 'شب بخیر';
}

export interface PersonName {
  firstname?: string | null;
  lastname?: string | null;
}

const namesOf = (person: PersonName | null | undefined): string[] =>
  [person?.firstname, person?.lastname].map((name) => (typeof name === 'string' ? name.trim() : '')).filter(Boolean);

export function fullName(person: PersonName | null | undefined): string {
  return namesOf(person).join(' ') || DASH;
}

/** One letter of each name that is present (whole code points, so no half of a surrogate pair). */
export function initials(person: PersonName | null | undefined): string {
  return (
    namesOf(person)
      .map((name) => Array.from(name)[0])
      .join('') || '؟'
  );
}
