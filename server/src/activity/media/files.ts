// The seeded documents behind teachers', counselors' and the board's attachments, by file name.
import { csvDocument, pdfDocument, rtfDocument } from './documents';

/**
 * The body is a function so that a document is built when it is asked for, not at load;
 * generatedMedia then caches the result.
 */
interface GeneratedFile {
  type: string;
  body: () => Buffer;
}

/**
 * Keys are the last part of the URL. The pattern in generate admits lower-case letters, digits and
 * hyphens plus a lower-case extension, so a key with an underscore or a capital could not be
 * reached.
 */
export const FILES: Record<string, GeneratedFile> = {
  'trig-worksheet.pdf': {
    type: 'application/pdf',
    // Text must be printable ASCII, since pdfText drops the rest; hence "sin^2 x". Lines are not
    // wrapped, and each sits 24 points below the previous one, so these six end at 770 - 144 =
    // 626.
    body: () =>
      pdfDocument('Worksheet 4 - Trigonometric ratios', [
        'Grade 11 - Mathematics 2',
        '1) sin 30 + cos 60 = ?',
        '2) If tan a = 3/4 and a is acute, find sin a and cos a.',
        '3) Prove that sin^2 x + cos^2 x = 1 from the unit circle.',
        '4) A ladder 5 m long leans on a wall at 60 degrees. How high does it reach?',
        'Hand in: a photo or PDF of your solutions.',
      ]),
  },
  'lab-report-template.pdf': {
    type: 'application/pdf',
    body: () =>
      pdfDocument('Lab report template - Physics 2', [
        'Title of the experiment:',
        'Goal:',
        'Equipment:',
        'Procedure (step by step):',
        'Measurements table:',
        'Analysis and error sources:',
        'Conclusion:',
      ]),
  },
  'reading-list.csv': {
    type: 'text/csv; charset=utf-8',
    // The first row is the header. Parentheses need no quoting; csvDocument quotes a cell only for
    // a comma, a quote or a line feed.
    body: () =>
      csvDocument([
        ['ردیف', 'عنوان کتاب', 'نویسنده', 'مهلت مطالعه'],
        ['۱', 'کلیدر (جلد اول)', 'محمود دولت\u200cآبادی', 'پایان آذر'],
        ['۲', 'سووشون', 'سیمین دانشور', 'پایان دی'],
        ['۳', 'شازده احتجاب', 'هوشنگ گلشیری', 'پایان بهمن'],
      ]),
  },
  'exam-schedule.rtf': {
    type: 'application/rtf',
    body: () =>
      rtfDocument('برنامه\u200cی امتحانات نوبت اول', [
        'شنبه: حسابان ۱ (ساعت ۸)',
        'دوشنبه: فیزیک ۲ (ساعت ۸)',
        'چهارشنبه: شیمی ۲ (ساعت ۸)',
        'حضور ۱۵ دقیقه پیش از شروع امتحان الزامی است.',
      ]),
  },
  'parents-meeting.pdf': {
    type: 'application/pdf',
    body: () =>
      pdfDocument('Parents meeting - agenda', [
        '1) Report of the first month',
        '2) Exam plan of the first term',
        '3) Counseling programme for grade 11',
        '4) Questions and answers',
      ]),
  },
  'study-plan.pdf': {
    type: 'application/pdf',
    body: () =>
      pdfDocument('Weekly study plan', [
        'Sat - Wed: 2 hours of review after school, 25-minute blocks',
        'Thu: practice tests, timed',
        'Fri: rest and light reading',
        'Keep a log of hours and topics; bring it to the follow-up session.',
      ]),
  },
  'homework-answer.pdf': {
    type: 'application/pdf',
    // The closing parentheses after the numbers are escaped by pdfText, because parentheses
    // delimit strings in a PDF.
    body: () => pdfDocument('Answers - worksheet 3', ['1) 0.5', '2) 3/5 and 4/5', '3) see the attached photo']),
  },
  'grammar-exercises.pdf': {
    type: 'application/pdf',
    body: () =>
      pdfDocument('Grammar - present perfect', [
        'Fill in the blanks with the present perfect form of the verb.',
        '1) I (live) here since 2019.',
        '2) She (not finish) her project yet.',
        '3) (you ever visit) Isfahan?',
      ]),
  },
};
