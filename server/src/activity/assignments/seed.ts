// Seeded assignments: open ones due today, tomorrow, in a few days and without a deadline, one
// overdue, and sent ones (one sent three times and still open for edits, one closed, one in a state
// the app does not know).
import type { SeedOrg } from '../../accounts';
import type { Clock } from '../../seed/clock';
import { generatedMedia, mediaPath } from '../media/catalog';
import type { AssignmentBook, AssignmentRecord, StoredFile } from './model';

/**
 * Builds the assignments an organisation starts with, so that its list is filled before any
 * student has sent something. The exported function picks a builder by organisation id, runs it
 * with the server's clock and pairs the records with an empty upload map. Builders state only what
 * differs from the shared defaults and place deadlines and submission times relative to the clock,
 * so a record keeps its role whatever day the server starts. Each run creates new records, which
 * matters because later submissions are pushed onto them.
 */
function seeded(path: string, name: string, mimeType: string): StoredFile {
  // A path for which no media is generated gives size 0 instead of failing the seed.
  return { path, name, mimeType, size: generatedMedia(path)?.body.length ?? 0 };
}

/**
 * Attachments carry no size here; the service looks it up from the path whenever it builds a
 * detail view.
 */
const doc = (file: string, name: string) => ({ path: mediaPath.file(file), name });

/**
 * Only id, title and subject are demanded from the caller. The closing cast hides a missing field
 * from the compiler, so a field newly required by the model also needs a default here.
 */
function assignment(fields: Partial<AssignmentRecord> & Pick<AssignmentRecord, 'id' | 'title' | 'subjectId'>) {
  // The given fields are spread last and so win over the defaults. The array literals are created
  // per call; a shared `revisions` array would make an answer to one assignment appear on others.
  return {
    isRequired: false,
    dueDate: null,
    attachments: [],
    maxFiles: 10,
    maxText: 5000,
    revisions: [],
    ...fields,
  } as AssignmentRecord;
}

/**
 * Half past eleven tonight, so that the deadline can be watched passing; a few hours ahead only when the
 * server starts within two minutes of it or later.
 */
function laterToday(clock: Clock): string {
  const late = Date.parse(clock.iso(0, 23, 30));
  // Started at 23:27, three minutes remain and the deadline stays 23:30. Started at 23:29, one
  // minute remains, so it becomes 02:29 the next day. Exactly two minutes still counts as enough.
  return late - clock.now >= 2 * 60_000 ? clock.iso(0, 23, 30) : new Date(clock.now + 3 * 3_600_000).toISOString();
}

/**
 * The records are chosen to reach different branches of the list state: 505 is past its deadline
 * with no answer, 506 and 507 have answers, and 508 carries a stored state that overrides the
 * derived one.
 */
function alborz(clock: Clock): AssignmentRecord[] {
  // Submission times are epoch milliseconds, as in answers recorded at run time, while deadlines
  // stay ISO text.
  const at = (days: number, hour: number) => Date.parse(clock.iso(days, hour, 0));
  // Revisions go oldest first, the order in which new answers are appended: 506 was sent three
  // days, two days and one day ago. Closed answers must predate their deadline, as with 507, sent
  // seven days ago and due six days ago.
  return [
    assignment({
      id: 501,
      title: 'حل تمرین\u200cهای کاربرگ شماره\u200cی ۴: نسبت\u200cهای مثلثاتی',
      subjectId: 'alb-math',
      isRequired: true,
      dueDate: clock.iso(3, 23, 59),
      description:
        'تمرین\u200cهای ۱ تا ۴ کاربرگ پیوست را با راه\u200cحل کامل بنویسید. عکس واضح یا فایل PDF بفرستید؛ پاسخ بدون راه\u200cحل نمره ندارد.',
      attachments: [doc('trig-worksheet.pdf', 'کاربرگ ۴ مثلثات.pdf')],
    }),
    assignment({
      id: 502,
      title: 'گزارش آزمایش قانون اهم',
      subjectId: 'alb-physics',
      isRequired: true,
      dueDate: clock.iso(1, 22, 0),
      description:
        'گزارش را طبق قالب پیوست بنویسید و جدول اندازه\u200cگیری\u200cها و نمودار ولتاژ-جریان را هم اضافه کنید.',
      attachments: [doc('lab-report-template.pdf', 'قالب گزارش کار.pdf')],
    }),
    assignment({
      id: 503,
      title: 'پاسخ به پرسش\u200cهای درس پنجم دین و زندگی',
      subjectId: 'alb-religion',
      dueDate: laterToday(clock),
      description: 'به پرسش\u200cهای «اندیشه و تحقیق» صفحه\u200cی ۶۸ پاسخ کوتاه بدهید.',
      maxFiles: 3,
      maxText: 1500,
    }),
    assignment({
      id: 504,
      title: 'خلاصه\u200cنویسی یکی از کتاب\u200cهای فهرست مطالعه\u200cی آزاد',
      subjectId: 'alb-persian',
      description:
        'یک کتاب از فهرست پیوست انتخاب کنید و خلاصه\u200cای حداکثر دوصفحه\u200cای از آن بنویسید. مهلت ندارد؛ تا پایان نوبت اول فرصت دارید.',
      attachments: [doc('reading-list.csv', 'فهرست کتاب\u200cها.csv')],
    }),
    assignment({
      id: 505,
      title: 'تمرین\u200cهای صفحه\u200cی ۳۲ کتاب کار زبان',
      subjectId: 'alb-english',
      isRequired: true,
      dueDate: clock.iso(-2, 20, 0),
      description: 'Exercises A, B and C on page 32 of the workbook.',
    }),
    assignment({
      id: 506,
      title: 'حل تمرین\u200cهای کاربرگ شماره\u200cی ۳: دایره\u200cی مثلثاتی',
      subjectId: 'alb-math',
      isRequired: true,
      dueDate: clock.iso(5, 22, 0),
      attachments: [doc('trig-worksheet.pdf', 'کاربرگ ۳.pdf')],
      revisions: [
        {
          text: 'پاسخ تمرین\u200cها در فایل پیوست است.',
          files: [seeded(mediaPath.file('homework-answer.pdf'), 'پاسخ کاربرگ ۳.pdf', 'application/pdf')],
          submittedAt: at(-3, 19),
        },
        {
          text: 'پاسخ تمرین\u200cها در فایل پیوست است. عکس نمودار تمرین ۴ را هم اضافه کردم.',
          files: [
            seeded(mediaPath.file('homework-answer.pdf'), 'پاسخ کاربرگ ۳.pdf', 'application/pdf'),
            seeded(mediaPath.post('chart'), 'نمودار تمرین ۴.png', 'image/png'),
          ],
          submittedAt: at(-2, 21),
        },
        {
          text: 'پاسخ تمرین‌ها در فایل پیوست است. عکس نمودار تمرین ۴ را هم اضافه کردم و راه‌حل تمرین ۲ را کامل‌تر نوشتم.',
          files: [
            seeded(mediaPath.file('homework-answer.pdf'), 'پاسخ کاربرگ ۳ (ویرایش).pdf', 'application/pdf'),
            seeded(mediaPath.post('chart'), 'نمودار تمرین ۴.png', 'image/png'),
          ],
          submittedAt: at(-1, 20),
        },
      ],
    }),
    assignment({
      id: 507,
      title: 'تحقیق درباره\u200cی عنصرهای واسطه',
      subjectId: 'alb-chemistry',
      dueDate: clock.iso(-6, 20, 0),
      description: 'درباره\u200cی کاربرد سه عنصر واسطه در صنعت، حداکثر در یک صفحه بنویسید.',
      revisions: [
        {
          text: 'آهن: ساخت فولاد و سازه\u200cها.\nمس: سیم\u200cکشی برق به دلیل رسانایی بالا.\nتیتانیم: بدنه\u200cی هواپیما و ایمپلنت\u200cهای پزشکی، چون سبک و مقاوم در برابر خوردگی است.',
          files: [],
          submittedAt: at(-7, 18),
        },
      ],
    }),
    assignment({
      id: 508,
      title: 'انشا: توصیف یک روز بارانی',
      subjectId: 'alb-persian',
      dueDate: clock.iso(-4, 20, 0),
      description: 'انشایی در یک صفحه با دست‌کم سه تشبیه.',
      listState: 'reviewed',
      revisions: [{ text: 'انشا را در کلاس تحویل دادم.', files: [], submittedAt: at(-5, 17) }],
    }),
  ];
}

/**
 * Gives one assignment still to be answered and one answered with text alone, sent the day before
 * its deadline.
 */
function parsian(clock: Clock): AssignmentRecord[] {
  return [
    assignment({
      id: 601,
      title: 'Writing: My last trip (150 words)',
      subjectId: 'par-grammar',
      isRequired: true,
      dueDate: clock.iso(2, 21, 0),
      description:
        'Use at least five verbs in the present perfect. Attach a photo of your handwriting or type it here.',
      attachments: [doc('grammar-exercises.pdf', 'Present perfect exercises.pdf')],
    }),
    assignment({
      id: 602,
      title: 'Speaking: record a 1-minute introduction',
      subjectId: 'par-speaking',
      dueDate: clock.iso(-1, 21, 0),
      revisions: [{ text: 'I sent the recording in class.', files: [], submittedAt: Date.parse(clock.iso(-2, 18, 0)) }],
    }),
  ];
}

function farzanegan(clock: Clock): AssignmentRecord[] {
  // Neither record has a revision, so the future deadline of 701 and the past one of 702 decide
  // their states. 702 also leaves out description and attachments, which clients receive as null
  // and an empty list.
  return [
    assignment({
      id: 701,
      title: 'گزارش مشاهده\u200cی یاخته\u200cی پوست پیاز زیر میکروسکوپ',
      subjectId: 'far-biology',
      isRequired: true,
      dueDate: clock.iso(4, 22, 0),
      description: 'شکل مشاهده\u200cشده را رسم کنید و بخش\u200cهای دیواره، هسته و سیتوپلاسم را نام\u200cگذاری کنید.',
    }),
    assignment({
      id: 702,
      title: 'تمرین\u200cهای پایان فصل اول ریاضی',
      subjectId: 'far-math',
      dueDate: clock.iso(-3, 20, 0),
    }),
  ];
}

/**
 * Keys must equal the organisation ids exactly. The values are functions because the dates can
 * only be worked out once a clock is given.
 */
const SEEDS: Record<string, (clock: Clock) => AssignmentRecord[]> = {
  'school-alborz': alborz,
  'institute-parsian': parsian,
  'school-farzanegan': farzanegan,
};

export function seedAssignments(org: SeedOrg, clock: Clock): AssignmentBook {
  // An organisation without a builder gets an empty list, not an error. Seeded answer files are
  // not entered in `uploads`, so they take none of the student's quota and the sweep does not
  // touch them.
  return { assignments: SEEDS[org.orgId]?.(clock) ?? [], uploads: new Map() };
}
