/*
 * Checks the functions that decide the table's rows, columns and cells, without rendering it.
 * Shared fixtures are spread and overridden, so a case changes only what it depends on.
 */
import { aban, annual, entry, mehr, period, term1 } from './testing';
import { columnHeader, columnWidth, scoreCell, summaryCell, summaryRows, tableRows } from './table';

describe('report card table', () => {
  it('takes its rows from the first period only', () => {
    // Chemistry exists only in this second period, so merging the periods would reveal itself as
    // an extra row.
    const later = period({ key: 'm9', subjects: [entry({ subjectId: 'chem', name: 'شیمی', final: 12 })] });
    expect(tableRows([term1, later]).map((r) => r.subjectId)).toEqual(['math', 'phys']);
    expect(tableRows([])).toEqual([]);
  });

  it('sizes and heads columns by kind; the annual header is fixed', () => {
    // Only a month gets 66; other kinds, the unknown "quarter" included, get 80.
    expect([mehr, term1, annual, period({ key: 'q', kind: 'quarter' })].map(columnWidth)).toEqual([66, 80, 80, 80]);
    expect(columnHeader(mehr)).toBe('مهر');
    expect(columnHeader({ ...annual, label: 'جمع سال' })).toBe('سالانه (۴۰)');
  });

  // Converted to a scale of 20 these are 17, 12 and 11.5, so the step from danger to warning lies
  // above 11.5 and no higher than 12.
  it.each([
    [34, 'success'],
    [24, 'warning'],
    [23, 'danger'],
  ])('judges %p on the annual scale as %s', (final, tone) => {
    expect(scoreCell({ final }, 40, true).tone).toBe(tone);
  });

  it('shows a missing entry as a muted dash and cuts long descriptive grades to eight characters', () => {
    expect(scoreCell(null, 20, false)).toEqual({ text: '—', tone: 'muted', weight: '700' });
    // The space counts too: five letters, a space and two letters make eight.
    expect(scoreCell({ final: 19, label: 'بسیار خوب است' }, 20, true).text).toBe('بسیار خو');
    expect(scoreCell({ final: 17.25 }, 20, false).text).toBe('۱۷٫۳');
  });

  it('adds the discipline and rank rows only when some period has them', () => {
    // One period with a value is enough to add the row. Mehr has both values, the annual total
    // only a rank, Aban and the term neither.
    expect(summaryRows([mehr, aban])).toEqual(['avg', 'disc', 'rank']);
    expect(summaryRows([aban, annual])).toEqual(['avg', 'rank']);
    expect(summaryRows([aban, term1])).toEqual(['avg']);
  });

  it('judges discipline on 20 even in the annual column and writes ranks in Persian digits', () => {
    const year = { ...annual, summary: { ...annual.summary, discipline: 18 } };
    // 18 is 90 percent of 20 but only 45 percent of 40, so the success tone shows which scale was
    // used.
    expect(summaryCell(year, 'disc')).toMatchObject({ text: '۱۸', tone: 'success' });
    expect(summaryCell(year, 'avg')).toMatchObject({ text: '۳۳', tone: 'warning', weight: '900' });
    expect(summaryCell(year, 'rank')).toEqual({ text: '۲', rank: true });
    expect(summaryCell(aban, 'rank')).toEqual({ text: '—', rank: true });
  });
});
