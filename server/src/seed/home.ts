// The `home` section: the dashboard summary, derived from the rest of the snapshot so that every
// count, grade and class on the home tab agrees with the screen it leads to.
import type { HomeAlert, HomeScores, HomeSection } from '@/contract/home';
import type { Period } from '@/contract/reportCard';
import type { Snapshot } from '@/contract/snapshot';
import { formatMoney, toFa } from '@/locale';

import type { SeedOrg } from '../accounts';
import { weekdayName } from './calendar';
import type { Clock } from './clock';
import { descriptiveGrade, round2 } from './gradeMath';
import { academicYearOf, closedMonthKeys, lastTermOf } from './grades';

/** The dashboard lists this many assignments due soon. */
const UPCOMING_LIMIT = 4;
/** Alerts about the student's own work, most urgent first; the organisation's notice comes after them. */
const ALERT_LIMIT = 3;

/** Notices of the organisation that lead to no screen of the app. */
const NOTICES: Record<string, string> = {
  'school-alborz': 'اردوی علمی بازدید از موزه\u200cی ملی علوم و فناوری پنجشنبه\u200cی این هفته برگزار می\u200cشود.',
  'institute-parsian': 'ثبت\u200cنام ترم بعد از شنبه آغاز می\u200cشود؛ هنرجویان فعلی تا پایان هفته تخفیف دارند.',
};

/**
 * Expects periods in chronological order, because the latest and previous months are simply the
 * last two that have graded subjects. The latest may still be running; publishedMonth is the
 * stricter choice used for the announcement.
 */
function schoolScores(periods: Period[], yearAverage: number | null): HomeScores {
  const months = periods.filter((p) => p.kind === 'month' && p.summary.gradedSubjects > 0);
  const latest = months[months.length - 1];
  const previous = months[months.length - 2];
  // Before the first score there is no month to show. The year average is passed through as given,
  // since it comes from the progress section and not from these periods.
  if (!latest) return { latest: null, delta: null, deltaFrom: '', yearAverage, yearLabel: '', recent: [] };
  // Null means that no comparison is possible, either for want of an earlier month or because an
  // average is missing, while 0 means no change. Rounding removes the float tail: 17.4 after 17.1
  // gives 0.3.
  const delta =
    previous && latest.summary.average !== null && previous.summary.average !== null
      ? round2(latest.summary.average - previous.summary.average)
      : null;
  // A non-null delta implies that previous exists, so its label can be read without a check, and
  // deltaFrom is empty exactly when delta is null.
  return {
    latest: {
      label: latest.label,
      average: latest.summary.average,
      averageLabel: latest.summary.label ?? null,
      rankInClass: latest.summary.rankInClass ?? null,
      classSize: latest.summary.classSize,
    },
    delta,
    deltaFrom: delta === null ? '' : previous.label,
    yearAverage,
    yearLabel: '',
    // The running month lists only the grades entered so far; a subject without one has no latest grade.
    recent: latest.subjects
      .filter((s) => s.final !== null)
      .map((s) => ({
        subjectId: s.subjectId,
        name: s.name,
        final: s.final,
        label: s.label ?? '',
      })),
  };
}

/** The latest month whose report card is out: it has ended and has scores. */
function publishedMonth(org: SeedOrg, clock: Clock, periods: Period[]): string | null {
  const closed = new Set(closedMonthKeys(org, clock));
  // The list is copied first because reverse works in place and would reorder the report card
  // inside the snapshot. Searching from the end finds the newest match: on 25 Dey, Dey has scores
  // but is not closed, so Azar is returned.
  const month = [...periods]
    .reverse()
    .find((p) => p.kind === 'month' && closed.has(p.key) && p.summary.gradedSubjects > 0);
  return month?.label ?? null;
}

/** An institute grades its term in percent and in words; the ring shows the word. */
function instituteScores(rest: Omit<Snapshot, 'home'>, clock: Clock): HomeScores {
  const report = rest.reportCard?.institute;
  // Converts a percentage to the scale of 20, so 83.75 becomes 16.75. Null stays null, so an
  // unmarked exam does not turn into a zero.
  const on20 = (percent: number | null) => (percent === null ? null : round2(percent / 5));
  // seedHome comes here only when there are rows, but the check keeps the function usable alone
  // and lets the compiler treat report as present below.
  if (!report || !report.rows.length) {
    return { latest: null, delta: null, deltaFrom: '', yearAverage: null, yearLabel: '', recent: [] };
  }
  // The same word serves as the label of the term and of the year, as the term is all there is to
  // judge by. It becomes an empty string when no word fits.
  const word = descriptiveGrade(report.total, 100) ?? '';
  return {
    latest: {
      label: lastTermOf(clock).title,
      average: on20(report.total),
      averageLabel: word,
      rankInClass: report.rank ?? null,
      classSize: rest.me.class?.studentsCount ?? 0,
    },
    delta: null,
    deltaFrom: '',
    yearAverage: null,
    yearLabel: word,
    // A course whose exam is not marked yet has no grade to show.
    recent: report.rows
      .filter((row) => row.total !== null)
      .map((row) => ({
        subjectId: row.subjectId,
        name: row.name,
        final: on20(row.total),
        label: descriptiveGrade(row.total, 100) ?? '',
      })),
  };
}

/**
 * The order of the pushes is the order of urgency, because the cut further down keeps the first
 * three. Moving a block changes which alerts survive on a busy day.
 */
function alertsOf(org: SeedOrg, rest: Omit<Snapshot, 'home'>, publishedLabel: string | null): HomeAlert[] {
  const alerts: HomeAlert[] = [];
  const overdue = rest.assignments?.items.filter((a) => a.state === 'overdue') ?? [];
  // A single overdue assignment is named by its title; two or more are only counted, in Persian
  // digits.
  if (overdue.length === 1) {
    alerts.push({ tone: 'danger', kind: 'assignments', text: `مهلت تکلیف «${overdue[0].title}» گذشته است.` });
  } else if (overdue.length > 1) {
    alerts.push({ tone: 'danger', kind: 'assignments', text: `${toFa(overdue.length)} تکلیف عقب\u200cافتاده داری.` });
  }
  const room = rest.live?.rooms[0];
  if (room) alerts.push({ tone: 'success', kind: 'live', text: `کلاس آنلاین «${room.title}» در حال برگزاری است.` });
  const open = rest.quizzes?.items.find((q) => q.status === 'available');
  if (open) alerts.push({ tone: 'info', kind: 'quizzes', text: `آزمون «${open.title}» هم\u200cاکنون باز است.` });
  const payment = rest.finance?.payment;
  // A settled account with nothing remaining raises no alert, and neither does a student without a
  // payment record.
  if (payment && payment.totalRemaining > 0) {
    alerts.push({
      tone: 'warning',
      kind: 'finance',
      text: `${formatMoney(payment.totalRemaining)} از شهریه باقی مانده است.`,
    });
  }
  if (publishedLabel) {
    alerts.push({ tone: 'success', kind: 'scores', text: `کارنامه\u200cی ${publishedLabel} منتشر شد.` });
  }
  // The cut comes before the notice is added, so the notice never takes a place from the student's
  // own alerts and the result holds four entries at most.
  const shown = alerts.slice(0, ALERT_LIMIT);
  const notice = org.variant === 'full' ? NOTICES[org.orgId] : undefined;
  if (notice) shown.push({ tone: 'info', kind: 'event', text: notice });
  return shown;
}

function todayOf(clock: Clock, schedule: Snapshot['schedule']): HomeSection['today'] {
  const day = weekdayName(clock);
  // The day is matched by its name, so the schedule must spell weekdays exactly as weekdayName
  // does.
  if (schedule?.type === 'sessions') {
    return {
      day,
      sessions: {
        hasClassToday: schedule.days.includes(day),
        startTime: schedule.startTime ?? '',
        endTime: schedule.endTime ?? '',
      },
      periods: [],
    };
  }
  // isToday was set when the schedule was built, so that must have happened with the same clock.
  // With no schedule, or no day marked, the list of periods is empty.
  const today = schedule?.days.find((d) => d.isToday);
  return { day, sessions: null, periods: today?.periods ?? [] };
}

export function seedHome(org: SeedOrg, clock: Clock, rest: Omit<Snapshot, 'home'>): HomeSection {
  const periods = rest.reportCard?.periods ?? [];
  // The kind of grading is decided by the data, not by the organisation's type: no periods at all,
  // and at least one institute row. An institute without rows takes the school path, which returns
  // empty scores, and qualitative is then false.
  const institute = periods.length === 0 && !!rest.reportCard?.institute?.rows.length;
  const scores = institute
    ? instituteScores(rest, clock)
    : schoolScores(periods, rest.progress?.summary?.myAverage ?? null);
  const klass = rest.me.class;
  const items = rest.assignments?.items ?? [];
  // Discipline that is switched off is treated like discipline that is absent, so both give null
  // on the dashboard.
  const discipline = rest.discipline?.enabled ? rest.discipline : null;
  const summary = rest.attendance?.summary;

  return {
    school: { title: rest.me.school.title },
    class: klass ? { name: klass.name, grade: klass.grade ?? null, term: klass.term } : null,
    academicYear: rest.reportCard?.academicYear ?? academicYearOf(clock),
    qualitative: institute,
    scores,
    alerts: alertsOf(org, rest, institute ? null : publishedMonth(org, clock, periods)),
    attendance: {
      attendanceRate: summary?.attendanceRate ?? null,
      total: summary?.total ?? 0,
      absent: summary?.absent ?? 0,
      late: summary?.late ?? 0,
    },
    assignments: {
      open: items.filter((a) => a.state === 'open').length,
      overdue: items.filter((a) => a.state === 'overdue').length,
      submitted: items.filter((a) => a.state === 'submitted').length,
      upcoming: items
        .filter((a) => a.state === 'open')
        .sort((a, b) => (a.dueDate ?? '\uffff').localeCompare(b.dueDate ?? '\uffff'))
        .slice(0, UPCOMING_LIMIT)
        .map((a) => ({
          id: a.id,
          title: a.title,
          subjectName: a.subjectName ?? '',
          dueDate: a.dueDate ?? null,
          daysLeft: a.daysLeft ?? null,
        })),
    },
    quizzes: {
      available: rest.quizzes?.items.filter((q) => q.status === 'available').length ?? 0,
      upcoming: rest.quizzes?.items.filter((q) => q.status === 'upcoming').length ?? 0,
    },
    discipline: discipline
      ? {
          score: discipline.score,
          commendations: discipline.counts.commendations,
          violations: discipline.counts.violations,
        }
      : null,
    finance: rest.finance?.payment ? { paidPercent: rest.finance.payment.paidPercent } : null,
    today: todayOf(clock, rest.schedule),
    notifications: { unread: rest.notifications?.unread ?? 0 },
  };
}
