// The `reportCard` and `progress` sections, computed from the hand-written gradebooks so that every
// figure (term results, annual totals, averages, ranks, trends, the analysis) agrees with the scores.
// A book that follows the calendar shows only what is on record on the server's day: the whole year's
// periods are listed, but months ahead, a term whose exams have not ended and the annual total are blank.
import type { Insight, ProgressSection, SubjectGap } from '@/contract/progress';
import type {
  InstituteReport,
  Period,
  PeriodSubject,
  PeriodSummary,
  ReportCardSection,
  SubjectSummary,
} from '@/contract/reportCard';
import { formatScore } from '@/locale';

import type { SeedOrg } from '../accounts';
import { JALALI_MONTHS, jalaliMonthOf, schoolYearPoint } from './calendar';
import { catalogOf, type OrgCatalog, type SeedSubject } from './catalog';
import { disciplineByMonth } from './discipline';
import type { Clock } from './clock';
import {
  INSTITUTE_FIELDS,
  gradebookOf,
  instituteBookOf,
  type Gradebook,
  type InstituteBook,
  type SubjectBook,
} from './gradebook';
import {
  descriptiveGrade,
  firstToLast,
  indexOfExtreme,
  mean,
  present,
  rankFor,
  round2,
  roundQuarter,
  spread,
} from './gradeMath';
import { seededRandom } from './random';

/** Below this on the 20 scale a subject is failed. */
const PASS_MARK = 10;

/** "1405-1406": the school year holding the clock's day; it starts in Mehr. */
export function academicYearOf(clock: Clock): string {
  // Months count from 1 for Farvardin, so Mehr is 7. Tir 1406 is month 4, which gives a start of
  // 1405 and the text "1405-1406".
  const { year, month } = jalaliMonthOf(clock);
  const start = month >= 7 ? year : year - 1;
  return `${start}-${start + 1}`;
}

/**
 * In calendar order, in step with JALALI_MONTHS: season n covers the three month names from index
 * n * 3.
 */
const SEASONS = ['بهار', 'تابستان', 'پاییز', 'زمستان'];

/** The institute's term that ended last: its title and the names of its three months. */
export function lastTermOf(clock: Clock): { title: string; months: string[] } {
  const { year, month } = jalaliMonthOf(clock);
  // Quarter of the year from 0 to 3. Adding 3 modulo 4 steps one quarter back without going
  // negative: Dey is month 10, so current is 3 and the ended season is 2, autumn.
  const current = Math.floor((month - 1) / 3);
  const season = (current + 3) % 4;
  // In spring the term that ended last is the winter of the year before, so the title's year steps
  // back as well.
  const termYear = current === 0 ? year - 1 : year;
  return {
    title: `ترم ${SEASONS[season]} ${termYear}`,
    months: [0, 1, 2].map((i) => JALALI_MONTHS[season * 3 + i]),
  };
}

/**
 * Passes null through, so a missing figure stays missing instead of turning into a 0 that would
 * read as a score.
 */
const roundOrNull = (n: number | null): number | null => (n === null ? null : round2(n));

/** A month is `closed` once it has ended (its card is published), `running` while it lasts, else `ahead`. */
type MonthState = 'closed' | 'running' | 'ahead';

/**
 * How far the book has got on the clock's day. The states match the book's months by index, so
 * both lists must keep the same order.
 */
interface YearCut {
  states: MonthState[];
  /** Day of the running month, when there is one. */
  day: number | null;
}

/** Teachers enter a month's scores on one day of it each, between these days. */
const FIRST_ENTRY_DAY = 8;
/**
 * Inclusive. A score shows from the day after its entry day, so from day 28 of a running month no
 * score is held back by the calendar.
 */
const LAST_ENTRY_DAY = 27;

/**
 * Turns the clock into one state for each month by comparing its index with the number of ended
 * months. On 2 Dey three have ended, so indexes 0 to 2 are closed, 3 is running and the rest are
 * ahead. This needs the book's months to start at Mehr and follow the school year.
 */
function yearCutOf(book: Gradebook, clock: Clock): YearCut {
  // A book that ignores the calendar has its whole content on record on any day.
  if (!book.followsCalendar) return { states: book.months.map(() => 'closed'), day: null };
  const { ended, day } = schoolYearPoint(clock);
  return {
    states: book.months.map((_, i) => (i < ended ? 'closed' : i === ended && day !== null ? 'running' : 'ahead')),
    day,
  };
}

/**
 * One subject's row for the whole year. Both arrays have an element for each month of the book, in
 * its order; the later steps look scores up by that index.
 */
interface SubjectSheet {
  subject: SeedSubject;
  book: SubjectBook;
  /** The student's score of each month as on record (null: not scored, or not yet). */
  months: (number | null)[];
  /** Class average of each month the subject is on record in. */
  classMonths: (number | null)[];
}

/** The subjects of the catalog that have a gradebook, each with what is on record of it. */
function sheetOf(org: SeedOrg, catalog: OrgCatalog, book: Gradebook, cut: YearCut): SubjectSheet[] {
  // Follows the catalog's order, which therefore becomes the order of subjects in periods and
  // summaries. A subject without a book is dropped.
  return catalog.subjects.flatMap((subject) => {
    const sb = book.subjects.find((candidate) => candidate.subjectId === subject.id);
    if (!sb) return [];
    // Every month is drawn whatever the day, so a month's figures never change as the year goes on.
    const random = seededRandom(`grades:${org.orgId}:${subject.id}`);
    // Spreads the class average by at most 0.45 around the subject's level: level 15 with a draw
    // of 0.8 gives 15 + 0.3 * 0.9 = 15.27.
    const classLevels = book.months.map(() => round2(sb.classLevel + (random() - 0.5) * 0.9));
    // A second generator with its own seed, so the entry days and the class averages don't shift
    // each other's draws.
    const entry = seededRandom(`entry:${org.orgId}:${subject.id}`);
    // The entry day is drawn before the state is looked at, also for months where it has no
    // effect. Skipping the draw for closed months would move the days of the later ones as the
    // year goes on.
    const onRecord = book.months.map((_, i) => {
      // The factor is the number of days in the window, 20. A draw of 0.5 gives 8 + 10 = 18, so
      // the score appears on day 19 of the running month.
      const entryDay = FIRST_ENTRY_DAY + Math.floor(entry() * (LAST_ENTRY_DAY - FIRST_ENTRY_DAY + 1));
      return cut.states[i] === 'closed' || (cut.states[i] === 'running' && (cut.day ?? 0) > entryDay);
    });
    return [
      {
        subject,
        book: sb,
        months: sb.months.map((score, i) => (onRecord[i] ? score : null)),
        classMonths: classLevels.map((level, i) => (onRecord[i] ? level : null)),
      },
    ];
  });
}

/**
 * Splits a month's score into its two displayed parts. The score itself is the given value and the
 * parts are made to fit it, so the period's final doesn't depend on the draws.
 */
function monthComponents(sb: SubjectBook, score: number, random: () => number) {
  if (sb.noMonthlyExam) {
    return [
      { label: 'فعالیت کلاسی', value: score },
      { label: 'آزمون ماهانه', value: null },
    ];
  }
  // Activity and exam average to the month's score; both stay within 0..20.
  const swing = Math.min([0.5, 1, 1.5][Math.floor(random() * 3)], 20 - score, score);
  // The second draw decides which part gets the higher value. For 19.25 a drawn swing of 1.5 is
  // cut to 0.75, giving 20 and 18.5, which still average 19.25.
  const [activity, exam] = random() < 0.5 ? [score + swing, score - swing] : [score - swing, score + swing];
  return [
    { label: 'فعالیت کلاسی', value: activity },
    { label: 'آزمون ماهانه', value: exam },
  ];
}

/**
 * Yields an object to spread, so a subject without a teacher has no teacher key at all instead of
 * an undefined one.
 */
const teacherOf = (subject: SeedSubject) => (subject.teacher ? { teacher: { name: subject.teacher.name } } : {});

/**
 * Builds the subject row shared by months, terms, the annual total and blank periods. The extras
 * are spread last, so a field given there overrides the one set here.
 */
function entry(
  s: SubjectSheet,
  final: number | null,
  scale: number,
  classAverage: number | null,
  rank: number | null,
  extra: Partial<PeriodSubject>,
): PeriodSubject {
  // Only subjects graded in words get a label, derived from the same final and scale; when it
  // comes out empty the key is left out.
  const label = s.book.qualitative ? descriptiveGrade(final, scale) : null;
  return {
    subjectId: s.subject.id,
    name: s.subject.name,
    final,
    ...(label ? { label } : {}),
    rank,
    classAverage,
    ...teacherOf(s.subject),
    ...extra,
  };
}

/**
 * Derives a period's summary from its finished subject rows, so it can't disagree with what is
 * listed below it. Null finals count toward totalSubjects but not toward gradedSubjects or the
 * failed ones.
 */
function summarize(
  entries: PeriodSubject[],
  scale: number,
  classSize: number,
  ranked: boolean,
  discipline: number | null,
  withGradeRank: boolean,
): PeriodSummary {
  const finals = entries.map((e) => e.final);
  const average = roundOrNull(mean(finals));
  const classAverage = roundOrNull(mean(entries.map((e) => e.classAverage)));
  // A rank needs permission from the caller and both averages. That keeps a running, unranked or
  // blank period without one, and the rank in the grade disappears with it.
  const rankInClass =
    ranked && average !== null && classAverage !== null ? rankFor(average, classAverage, classSize, scale) : null;
  // An index below 0 means there is no score at all, which the result turns into a null best and
  // weakest.
  const best = indexOfExtreme(finals);
  const weakest = indexOfExtreme(finals, true);
  // The failed count converts to the 20 scale first, so an annual 19 out of 40 is 9.5 and fails.
  // With one scored subject both indexes are the same, and weakest is left null rather than
  // repeating the best.
  return {
    average,
    rankInClass,
    classSize,
    // The grade has four classes of about the same size.
    rankInGrade: withGradeRank && rankInClass !== null ? rankInClass * 3 + 1 : null,
    classAverage,
    discipline,
    gradedSubjects: present(finals).length,
    totalSubjects: entries.length,
    failedSubjects: present(finals).filter((f) => (f / scale) * 20 < PASS_MARK).length,
    best: best >= 0 ? { name: entries[best].name, final: entries[best].final } : null,
    weakest: weakest >= 0 && weakest !== best ? { name: entries[weakest].name, final: entries[weakest].final } : null,
  };
}

/**
 * Keeps the parts beside the result, because the term rows show them and the annual total needs
 * only the final and the class average.
 */
interface TermResult {
  final: number | null;
  classAverage: number | null;
  formative: number | null;
  exam: number | null;
}

/**
 * Works out one subject's term from the sheet and the exam marks. Monthly scores 15, 16, 17 and 17
 * have a mean of 16.25; with an exam of 17.25 the final is 16.75. The sheet hides months not on
 * record but exams carry no such cut, so callers must first make sure the term has closed.
 */
function termResult(s: SubjectSheet, book: Gradebook, termIndex: number): TermResult {
  const months = book.terms[termIndex].months.map((key) => book.months.findIndex((m) => m.key === key));
  const formative = mean(months.map((i) => s.months[i]));
  const f = formative === null ? null : roundQuarter(formative);
  const exam = s.book.exams[termIndex] ?? null;
  // No monthly score means no result, even if an exam mark exists. No exam mark means the
  // formative part is the result.
  const final = f === null ? null : exam === null ? f : round2((f + exam) / 2);
  // The class figure averages the monthly class levels only; the exam has no class counterpart
  // here.
  return { final, classAverage: roundOrNull(mean(months.map((i) => s.classMonths[i]))), formative: f, exam };
}

/** A period not on record yet: every subject blank, so its summary is blank too. */
function blankPeriod(
  key: string,
  label: string,
  kind: Period['kind'],
  scale: number,
  sheet: SubjectSheet[],
  size: number,
): Period {
  // The class average is blanked too, even if some of the months behind it are already on record.
  const subjects = sheet.map((s) => entry(s, null, scale, null, null, {}));
  return { key, label, kind, scale, summary: summarize(subjects, scale, size, false, null, false), subjects };
}

/**
 * Builds the periods in display order: each month, a term right after its last month, then the
 * annual total. seedReportCard searches this list from the end for the latest scored period, so
 * the order carries meaning beyond the display.
 */
function schoolPeriods(org: SeedOrg, book: Gradebook, sheet: SubjectSheet[], cut: YearCut): Period[] {
  const periods: Period[] = [];
  const size = book.classSize;
  // A key that isn't among the book's months gives index -1 and no state, so it counts as not
  // closed and its term stays blank.
  const closed = (key: string) => cut.states[book.months.findIndex((m) => m.key === key)] === 'closed';

  book.months.forEach((month, mi) => {
    // The school ranks a month once it has ended, unless it leaves that month unranked.
    const ranked = cut.states[mi] === 'closed' && !book.unranked.includes(month.key);
    const subjects = sheet.map((s) => {
      const score = s.months[mi];
      const classAverage = s.classMonths[mi];
      // The class average may be present although the student has no score, so it is kept; parts,
      // comment and rank would have nothing to refer to.
      if (score === null) return entry(s, null, 20, classAverage, null, {});
      const comment = s.book.comments?.[month.key];
      // Seeded for each organisation, month and subject, so a split doesn't depend on which other
      // entries are on record or on the order they are built in.
      const random = seededRandom(`components:${org.orgId}:${month.key}:${s.subject.id}`);
      const rank = ranked && classAverage !== null ? rankFor(score, classAverage, size) : null;
      return entry(s, score, 20, classAverage, rank, {
        components: monthComponents(s.book, score, random),
        ...(comment ? { comment } : {}),
      });
    });
    // Withheld until the month has ended, even when the book already has a value for it.
    const discipline = cut.states[mi] === 'closed' ? (book.discipline?.[mi] ?? null) : null;
    periods.push({
      key: month.key,
      label: month.label,
      kind: 'month',
      scale: 20,
      summary: summarize(subjects, 20, size, ranked, discipline, false),
      subjects,
    });
    // A term closes after its last month, whose exams give its results.
    book.terms.forEach((term, ti) => {
      if (term.months[term.months.length - 1] !== month.key) return;
      // The last month having scores isn't enough: on 25 Dey the exam month is partly scored, but
      // it is still running, so the first term is listed blank.
      if (!term.months.every(closed)) {
        periods.push(blankPeriod(term.key, term.label, 'term', 20, sheet, size));
        return;
      }
      const termMonths = term.months.map((key) => book.months.findIndex((m) => m.key === key));
      const termSubjects = sheet.map((s) => {
        const r = termResult(s, book, ti);
        const comment = s.book.comments?.[term.key];
        return entry(
          s,
          r.final,
          20,
          r.classAverage,
          r.final !== null && r.classAverage !== null ? rankFor(r.final, r.classAverage, size) : null,
          {
            components: [
              { label: 'تکوینی', value: r.formative },
              { label: 'پایانی', value: r.exam },
            ],
            ...(comment ? { comment } : {}),
          },
        );
      });
      // Terms are ranked even if one of their months was left unranked, and they also get a rank
      // within the grade. Discipline is the mean over the term's months.
      periods.push({
        key: term.key,
        label: term.label,
        kind: 'term',
        scale: 20,
        summary: summarize(
          termSubjects,
          20,
          size,
          true,
          roundOrNull(mean(termMonths.map((i) => book.discipline?.[i]))),
          true,
        ),
        subjects: termSubjects,
      });
    });
  });

  // The annual total waits until the months of all terms have closed. A book without an annual
  // total or without terms gets no such period, not even a blank one.
  if (book.annual && book.terms.length && !book.terms.every((term) => term.months.every(closed))) {
    periods.push(blankPeriod('annual', 'سالانه', 'annual', 40, sheet, size));
  } else if (book.annual && book.terms.length) {
    const annualSubjects = sheet.map((s) => {
      const results = book.terms.map((_, ti) => termResult(s, book, ti));
      const finals = results.map((r) => r.final);
      // A sum, not a mean, which is why the scale is 40: 15.5 and 16.25 give 31.75. If one term
      // has no result the total stays null, since half a year on a scale of 40 would look like a
      // failure.
      const final = finals.every((f) => f !== null) ? round2(present(finals).reduce((a, b) => a + b, 0)) : null;
      const classAverage = round2(present(results.map((r) => r.classAverage)).reduce((a, b) => a + b, 0));
      return entry(s, final, 40, classAverage, final !== null ? rankFor(final, classAverage, size, 40) : null, {});
    });
    // Everything here must use the scale of 40, ranks included; discipline alone is the mean of
    // the monthly values, not a sum of terms.
    periods.push({
      key: 'annual',
      label: 'سالانه',
      kind: 'annual',
      scale: 40,
      summary: summarize(annualSubjects, 40, size, true, roundOrNull(mean(book.discipline ?? [])), true),
      subjects: annualSubjects,
    });
  }
  return periods;
}

/**
 * Summarises each subject over its monthly scores alone, without term exams. There is a point for
 * each month of the book, null where nothing is on record, so charts of different subjects share
 * one axis.
 */
function subjectSummaries(book: Gradebook, sheet: SubjectSheet[], compared: boolean): SubjectSummary[] {
  return sheet.map((s) => ({
    subjectId: s.subject.id,
    name: s.subject.name,
    ...teacherOf(s.subject),
    yearAverage: roundOrNull(mean(s.months)),
    trend: roundOrNull(firstToLast(s.months)),
    points: book.months.map((m, i) => ({
      label: m.label,
      score: s.months[i],
      classAverage: compared ? s.classMonths[i] : null,
    })),
  }));
}

/** Total of a row in percent over the score fields it has; null while its final exam is not marked. */
function rowTotal(values: InstituteBook['rows'][number]['values']): number | null {
  // An exam marked 0 is a real mark and passes this check; only a missing or empty one keeps the
  // total open.
  if (values.finalExam === null || values.finalExam === undefined || values.finalExam === '') return null;
  let got = 0;
  let max = 0;
  for (const field of INSTITUTE_FIELDS) {
    if (field.type !== 'score') continue;
    const v = values[field.key];
    // A score field without a number is left out of both sums, so the percentage covers only what
    // was marked. 42.5 points out of a possible 50 give 85.
    if (typeof v !== 'number') continue;
    got += v;
    max += field.maxScore;
  }
  // No marked score field leaves max at 0, and null avoids dividing by it.
  return max ? round2((got / max) * 100) : null;
}

/**
 * Joins the institute's rows with the catalog for their names, dropping rows whose subject isn't
 * listed there. The title names the last ended term, the same one that labels the institute's
 * progress months.
 */
function instituteReport(catalog: OrgCatalog, ib: InstituteBook, clock: Clock): InstituteReport {
  const rows = ib.rows.flatMap((row) => {
    const subject = catalog.subjects.find((s) => s.id === row.subjectId);
    if (!subject) return [];
    // A row that is still open gets passed as false, so the null total is what tells it from a
    // failed one.
    const total = rowTotal(row.values);
    return [
      {
        subjectId: subject.id,
        name: subject.name,
        total,
        passed: total !== null && total >= ib.passingPercent,
        values: row.values,
      },
    ];
  });
  const totals = rows.map((r) => r.total);
  const total = roundOrNull(mean(totals));
  // One open course keeps the overall verdict null, while the total already shows the mean of the
  // finished ones: 85, 82.5 and null give 83.75.
  const pending = totals.some((t) => t === null);
  return {
    title: `کارنامه\u200cی ${lastTermOf(clock).title}`,
    total,
    passingPercent: ib.passingPercent,
    passed: pending || total === null ? null : total >= ib.passingPercent,
    rank: ib.rank,
    fields: INSTITUTE_FIELDS.map((f) => ({ ...f })),
    rows,
    footerNote: ib.footerNote,
  };
}

/**
 * What both sections are computed from, so the report card and the progress analysis start from
 * identical scores.
 */
interface Sources {
  catalog: OrgCatalog;
  book: Gradebook;
  sheet: SubjectSheet[];
  cut: YearCut;
}

/**
 * Gathers catalog, gradebook and calendar cut, and lays out the sheet. Returns null if the
 * organisation has no catalog or no gradebook, which the callers turn into their empty sections.
 */
function sourcesOf(org: SeedOrg, clock: Clock): Sources | null {
  const catalog = catalogOf(org);
  const found = gradebookOf(org.orgId);
  if (!catalog || !found) return null;
  const term = lastTermOf(clock);
  // The gradebook is copied, not changed, as the same object may be read again for another clock.
  // An institute's months keep their keys but take the names of the last term; beyond three months
  // the book's own label remains. A school gets its discipline scores by month for the clock's
  // day.
  const book =
    org.orgType === 'institute'
      ? { ...found, months: found.months.map((m, i) => ({ key: m.key, label: term.months[i] ?? m.label })) }
      : { ...found, discipline: disciplineByMonth(org, clock) };
  const cut = yearCutOf(book, clock);
  return { catalog, book, sheet: sheetOf(org, catalog, book, cut), cut };
}

/** Keys of the school months that have ended by the clock's day, so their cards are published. */
export function closedMonthKeys(org: SeedOrg, clock: Clock): string[] {
  // Uses the same cut as the report card, so a month listed here is also closed there. Institutes
  // have no monthly cards and get an empty list.
  const book = gradebookOf(org.orgId);
  if (!book || org.orgType === 'institute') return [];
  const { states } = yearCutOf(book, clock);
  return book.months.filter((_, i) => states[i] === 'closed').map((m) => m.key);
}

/**
 * Assembles the section from shared sources: a school gets periods and no institute report, an
 * institute the reverse. The subject summaries are given to both, for an institute without class
 * averages.
 */
export function seedReportCard(org: SeedOrg, clock: Clock): ReportCardSection {
  const academicYear = academicYearOf(clock);
  const src = sourcesOf(org, clock);
  if (!src) return { academicYear, periods: [], subjects: [], institute: null };
  const school = org.orgType !== 'institute';
  const year = school ? schoolPeriods(org, src.book, src.sheet, src.cut) : [];
  // Searches a copy from the end, because reverse works in place and would turn the year itself
  // around. Blank periods have no graded subjects and are passed over.
  const latest = [...year].reverse().find((p) => p.summary.gradedSubjects > 0);
  // Before the first score of the year the screens show their empty states rather than a blank year.
  const periods = latest ? year : [];
  const ib = school ? null : instituteBookOf(org.orgId);
  return {
    academicYear,
    ...(latest ? { latestPeriodKey: latest.key } : {}),
    periods,
    subjects: subjectSummaries(src.book, src.sheet, school),
    institute: ib ? instituteReport(src.catalog, ib, clock) : null,
  };
}

const fa = (n: number | null) => formatScore(n);

/**
 * Puts the analysis into sentences in a fixed order: trend, top strength, failing subjects, top
 * weakness, general tip. It takes the first strength and weakness as the strongest ones, so the
 * caller must pass both lists sorted.
 */
function insightsOf(
  timeline: ProgressSection['timeline'],
  trend: number | null,
  strengths: SubjectGap[],
  weaknesses: SubjectGap[],
  failing: string[],
  compared: boolean,
): Insight[] {
  const insights: Insight[] = [];
  const first = timeline[0]?.label;
  const last = timeline[timeline.length - 1]?.label;
  // An unchanged average of 0 counts as progress. The trend is null when there are too few months
  // to compare, and then neither sentence is added.
  if (trend !== null && trend >= 0) {
    insights.push({
      tone: 'success',
      text: `میانگین ماهانه\u200cات از ${first} تا ${last} ${fa(trend)} نمره بهتر شده است؛ همین روند را ادامه بده.`,
    });
  } else if (trend !== null) {
    insights.push({
      tone: 'danger',
      text: `میانگین ماهانه\u200cات از ${first} تا ${last} ${fa(-trend)} نمره افت کرده است.`,
    });
  }
  if (strengths[0]) {
    insights.push({
      tone: 'info',
      text: compared
        ? `بیشترین فاصله\u200cی مثبت با میانگین کلاس را در ${strengths[0].name} داری (${fa(strengths[0].gap)} نمره).`
        : `${strengths[0].name} با میانگین ${fa(strengths[0].myAverage)} قوی\u200cترین درس توست.`,
    });
  }
  for (const name of failing) {
    insights.push({
      tone: 'danger',
      text: `میانگین ${name} زیر حد قبولی است؛ برای جبران، برنامه\u200cی رفع اشکال هفتگی بگذار.`,
    });
  }
  // Skipped when the top weakness is already reported as failing, so that the same subject isn't
  // mentioned twice.
  if (weaknesses[0] && !failing.includes(weaknesses[0].name)) {
    insights.push({
      tone: 'warning',
      text: `در ${weaknesses[0].name} جای پیشرفت داری؛ تمرین بیشتر و پرسیدن اشکال\u200cها از ${compared ? 'دبیر' : 'مدرس'} کمک می\u200cکند.`,
    });
  }
  insights.push({
    tone: 'tip',
    text: 'مرور کوتاه درس\u200cهای هر روز، پیش از خواب، ماندگاری مطالب را چند برابر می\u200cکند.',
  });
  return insights;
}

/**
 * Analyses the monthly scores of the sheet the report card uses. Months are averaged across
 * subjects for the timeline, and subjects across months for strengths and weaknesses.
 */
export function seedProgress(org: SeedOrg, clock: Clock): ProgressSection {
  const src = sourcesOf(org, clock);
  // Has no summary, which is how a student without recorded scores differs from one with a low
  // average.
  const empty: ProgressSection = {
    timeline: [],
    comparison: false,
    insights: [],
    strengths: [],
    weaknesses: [],
    subjects: [],
  };
  if (!src) return empty;
  const { book, sheet, cut } = src;
  const compared = org.orgType !== 'institute';

  // The ranked flag is worked out before the filter, while the index still matches the cut's
  // states. Dropping the unscored months afterwards shifts the positions.
  const months = book.months
    .map((m, i) => ({
      label: m.label,
      myAverage: roundOrNull(mean(sheet.map((s) => s.months[i]))),
      classAverage: compared ? roundOrNull(mean(sheet.map((s) => s.classMonths[i]))) : null,
      ranked: cut.states[i] === 'closed' && !book.unranked.includes(m.key),
    }))
    .filter((t) => t.myAverage !== null);
  if (!months.length) return empty;
  // Leaves out the ranked flag, which serves only the latest rank below.
  const timeline = months.map(({ label, myAverage, classAverage }) => ({ label, myAverage, classAverage }));

  const averages = timeline.map((t) => t.myAverage);
  // The mean of the rounded monthly averages, so each month weighs the same however many subjects
  // were scored in it.
  const myAverage = roundOrNull(mean(averages));
  const trend = roundOrNull(firstToLast(averages));
  const latest = months[months.length - 1];

  // The gap is the student's average minus the class's: 14.5 against 15.75 gives -1.25. Without
  // class comparison, or without a score, it stays null.
  const perSubject = sheet.map((s) => {
    const my = roundOrNull(mean(s.months));
    const cls = compared ? roundOrNull(mean(s.classMonths)) : null;
    return { s, my, cls, gap: my !== null && cls !== null ? round2(my - cls) : null };
  });
  const gapOf = (x: (typeof perSubject)[number]): SubjectGap => ({
    subjectId: x.s.subject.id,
    name: x.s.subject.name,
    gap: x.gap,
    myAverage: x.my,
  });
  const ranked = perSubject.filter((x) => x.my !== null);
  // With class comparison these are up to three subjects above the class, widest gap first;
  // otherwise the two best averages. The second branch sorts a copy, because ranked is used again
  // below and sort works in place.
  const strengths = compared
    ? ranked
        .filter((x) => (x.gap ?? 0) > 0)
        .sort((a, b) => (b.gap ?? 0) - (a.gap ?? 0))
        .slice(0, 3)
    : [...ranked].sort((a, b) => (b.my ?? 0) - (a.my ?? 0)).slice(0, 2);
  // Without class comparison a weakness is an average under 15, lowest first and with no limit on
  // their number.
  const weaknesses = compared
    ? ranked
        .filter((x) => (x.gap ?? 0) < 0)
        .sort((a, b) => (a.gap ?? 0) - (b.gap ?? 0))
        .slice(0, 3)
    : ranked.filter((x) => (x.my ?? 20) < 15).sort((a, b) => (a.my ?? 0) - (b.my ?? 0));
  // Strictly below the mark, so an average of exactly 10 isn't failing. The same test sets
  // belowPassing in the result.
  const failing = ranked.filter((x) => (x.my ?? 20) < PASS_MARK).map((x) => x.s.subject.name);

  // The timeline has at least one month here and no null average, so looking up the best month
  // finds an entry. The verbal label is given only where there is no class comparison.
  return {
    timeline,
    summary: {
      label: compared ? null : descriptiveGrade(myAverage),
      myAverage,
      bestMonth: { label: timeline[indexOfExtreme(averages)].label },
      trend,
      classAverage: compared ? roundOrNull(mean(timeline.map((t) => t.classAverage))) : null,
      // The same rank as the report card's latest month: none while that month is running or unranked.
      latestRank:
        compared && latest.ranked && latest.myAverage !== null && latest.classAverage !== null
          ? rankFor(latest.myAverage, latest.classAverage, book.classSize)
          : null,
      classSize: book.classSize,
      monthsRecorded: timeline.length,
      stability: roundOrNull(spread(averages)),
    },
    comparison: compared,
    lockedMessage: compared
      ? null
      : 'مقایسه با هم\u200cکلاسی\u200cها در این آموزشگاه فعال نیست؛ تحلیل فقط بر پایه\u200cی نمره\u200cهای خودت است.',
    insights: insightsOf(timeline, trend, strengths.map(gapOf), weaknesses.map(gapOf), failing, compared),
    strengths: strengths.map(gapOf),
    weaknesses: weaknesses.map(gapOf),
    subjects: perSubject.map((x) => ({
      subjectId: x.s.subject.id,
      name: x.s.subject.name,
      label: x.s.book.qualitative ? descriptiveGrade(x.my) : null,
      myAverage: x.my,
      classAverage: x.cls,
      belowPassing: x.my !== null && x.my < PASS_MARK,
    })),
  };
}
