/*
 * Pins how a term report becomes the strings and numbers the report card draws. One shared fixture
 * feeds the cases, which spread it to vary a property instead of changing it, so they stay
 * independent of order. The cases lean on edge input: missing verdicts, empty values, unusable
 * maxima and broken rows.
 */
import type { InstituteReport } from '@/contract/reportCard';

import {
  fieldsOf,
  instituteRows,
  instituteTitle,
  passingLine,
  percentText,
  scoreFields,
  textFields,
  verdict,
} from './institute';

/**
 * Built to hit the fallbacks: "speaking" has both a zero maximum and an empty value, "note" has no
 * value in the row, and there is no title.
 */
const report: InstituteReport = {
  total: 82.45,
  passingPercent: 60,
  passed: true,
  rank: 3,
  fields: [
    { key: 'listening', label: 'شنیداری', type: 'score', maxScore: 25 },
    { key: 'speaking', label: 'گفتاری', type: 'score', maxScore: 0 },
    { key: 'note', label: 'نظر استاد', type: 'text' },
  ],
  rows: [
    { subjectId: 'en', name: 'زبان انگلیسی', total: 82.45, passed: true, values: { listening: '21.5', speaking: '' } },
  ],
};

describe('institute report', () => {
  it('titles itself and words the verdict, waiting while there is none', () => {
    expect(instituteTitle(report)).toBe('کارنامه\u200cی ترم');
    expect(instituteTitle({ ...report, title: 'کارنامه‌ی ترم پاییز' })).toBe('کارنامه‌ی ترم پاییز');
    expect([verdict(null), verdict(undefined), verdict(true), verdict(false)]).toEqual([
      'در انتظار نمره',
      'در انتظار نمره',
      'قبول',
      'نیاز به تلاش بیشتر',
    ]);
  });

  it('writes percentages with the Persian percent sign first', () => {
    // One decimal here, so 82.45 reads as 82.5, unlike the pass mark below.
    expect(percentText(82.45)).toBe('٪۸۲٫۵');
    expect(percentText(null)).toBe('—');
    // The pass mark is written as sent: a fractional one keeps its Persian decimal separator.
    expect(passingLine(60)).toBe('حد قبولی: ٪۶۰');
    expect(passingLine(62.5)).toBe('حد قبولی: ٪۶۲٫۵');
    expect(passingLine(null)).toBe('حد قبولی: —');
  });

  it('shows every score field, an empty value as a dash over an empty bar, and a zero maximum as 20', () => {
    // For "speaking" the empty string reads as no number: the text becomes a dash while the bar
    // still gets 0, and the maximum of 0 is replaced by 20.
    const [listening, speaking] = scoreFields(fieldsOf(report), report.rows[0]);
    expect(listening).toEqual({ key: 'listening', label: 'شنیداری', text: '۲۱٫۵ از ۲۵', value: 21.5, max: 25 });
    expect(speaking).toMatchObject({ text: '—', value: 0, max: 20 });
  });

  it.each([
    ['absent', undefined, '۱۵ از ۲۰'],
    ['zero', 0, '۱۵ از ۲۰'],
    ['numeric text', '25', '۱۵ از ۲۵'],
    ['fractional', 12.5, '۱۵ از ۱۲٫۵'],
  ])('writes a score field whose maximum is %s out of the same maximum as its bar', (_, maxScore, text) => {
    // The cast lets undefined and numeric text past the declared type. "25" is read as the number
    // 25.
    const fields = [{ key: 'oral', label: 'شفاهی', type: 'score', maxScore: maxScore as number }];
    // The value isn't clamped: with a maximum of 12.5 the text still says 15 out of 12.5.
    const [oral] = scoreFields(fields, { ...report.rows[0], values: { oral: 15 } });
    expect(oral.text).toBe(text);
  });

  it('draws no box for a text field without a value', () => {
    // The two score fields are left out by type, and "note" because its text is empty.
    expect(textFields(fieldsOf(report), report.rows[0])).toEqual([]);
    const noted = { ...report.rows[0], values: { note: 'پیشرفت خوبی داشتی' } };
    expect(textFields(fieldsOf(report), noted)).toEqual([
      { key: 'note', label: 'نظر استاد', text: 'پیشرفت خوبی داشتی' },
    ]);
  });

  it('hides a report without rows and survives broken rows', () => {
    expect(instituteRows(null)).toEqual([]);
    expect(instituteRows({ ...report, rows: [] })).toEqual([]);
    // The null row is dropped and the good one stays, so one bad record doesn't hide the report.
    expect(instituteRows({ ...report, rows: [null, report.rows[0]] as never })).toHaveLength(1);
  });
});
