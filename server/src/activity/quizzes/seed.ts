// Seeded quizzes per organisation: ones running now (one with an attempt left open, one with a
// one-minute limit that runs out while you watch), one coming, finished ones with results (one still
// waiting for the teacher's marking), one missed, one switched off by the teacher, one without a time
// limit of its own and one whose questions are not written yet.
import type { SeedOrg } from '../../accounts';
import type { Clock } from '../../seed/clock';
import type { QuizAttemptRecord, QuizBook, QuizRecord, SeedQuestion } from './model';

/**
 * The first option means true and the second false. trueFalse picks the right id by that position,
 * so swapping the two texts would invert the grading. Question 10103 gets the options 101031 and
 * 101032.
 */
const TRUE_FALSE = (id: number) => [
  { id: id * 10 + 1, text: 'درست' },
  { id: id * 10 + 2, text: 'نادرست' },
];

/**
 * Option ids are the question id times ten plus a position counted from 1, so question 10101 with
 * four choices gets 101011 to 101014. Up to ten choices stay clear of the next question's ids; an
 * eleventh would become 101021, which is also the first option of 10102.
 */
function options(questionId: number, texts: string[]) {
  return texts.map((text, i) => ({ id: questionId * 10 + i + 1, text }));
}

/**
 * correctIndex counts from 0, unlike the option ids. For question 10102 an index of 1 gives the id
 * 101022, the second choice. The index is not checked against the list: one past its end yields an
 * id that no option has, and the answer sheet would then show no correct answer.
 */
function mc(
  id: number,
  text: string,
  choices: string[],
  correctIndex: number,
  extra: Partial<SeedQuestion> = {},
): SeedQuestion {
  // The spread comes last so that extra can replace a default, as question 10101 does with points:
  // 2. The formula for correct must stay in step with the one in options, or grading would compare
  // against the wrong choice.
  return {
    id,
    type: 'multiple_choice',
    text,
    points: 1,
    options: options(id, choices),
    correct: id * 10 + correctIndex + 1,
    ...extra,
  };
}

/**
 * A true statement takes the option ending in 1 and a false one the option ending in 2. Question
 * 10403 is false, so its right id is 104032, which is what attempt 9001 has saved.
 */
function trueFalse(id: number, text: string, isTrue: boolean, extra: Partial<SeedQuestion> = {}): SeedQuestion {
  return {
    id,
    type: 'true_false',
    text,
    points: 1,
    options: TRUE_FALSE(id),
    correct: id * 10 + (isTrue ? 1 : 2),
    ...extra,
  };
}

/**
 * Any entry of accepted can earn the points, but the answer sheet shows only the first as the
 * correct answer, so the preferred form goes first. Question 10104 therefore shows "1" and not the
 * spelled-out word.
 */
function short(id: number, text: string, accepted: string[], extra: Partial<SeedQuestion> = {}): SeedQuestion {
  return { id, type: 'short_answer', text, points: 1, accepted, ...extra };
}

/**
 * Shares the short_answer type with typed questions; the manual flag alone sends it to the
 * teacher. It has no accepted list, so the sheet shows no correct answer, only a modelAnswer if
 * extra brings one. Points have no default here and must be stated for each question.
 */
function written(id: number, text: string, points: number, extra: Partial<SeedQuestion> = {}): SeedQuestion {
  return { id, type: 'short_answer', text, points, manual: true, ...extra };
}

/**
 * Fills in what most entries leave out: a quiz is active and has no attempts unless its fields say
 * otherwise.
 */
function quiz(fields: Omit<QuizRecord, 'attempts' | 'active'> & { active?: boolean; attempts?: QuizAttemptRecord[] }) {
  // Defaults stand before the spread so that given fields win, as active: false does for quiz 107.
  // The empty array is created on each call, so quizzes never share one list of attempts.
  return { active: true, attempts: [], ...fields } as QuizRecord;
}

/** A finished attempt made before the server started. */
function pastAttempt(
  id: number,
  startedAt: string,
  minutes: number,
  timeLimit: number,
  answers: QuizAttemptRecord['answers'],
  teacherPoints: Record<string, number> = {},
): QuizAttemptRecord {
  // Converted to milliseconds because deadlines, finish times and the clock are all compared as
  // numbers.
  const start = Date.parse(startedAt);
  // The quiz itself is not seen here, so timeLimit must repeat the quiz's own value by hand, and
  // the deadline is not cut short by the quiz's endDate. Attempt 9001 used 17 of 25 minutes: it
  // finishes 1,020,000 ms after its start, before the deadline at 1,500,000 ms, and so counts as
  // ended by the student. Using the full limit or more marks it as ended by the server.
  return {
    id,
    startedAt: start,
    deadline: start + timeLimit * 60_000,
    answers,
    finishedAt: start + minutes * 60_000,
    finishedBy: minutes >= timeLimit ? 'server' : 'student',
    teacherPoints,
    order: null,
  };
}

/** An attempt begun `minutesAgo` before the server started and still running. */
function openSeedAttempt(
  id: number,
  clock: Clock,
  minutesAgo: number,
  timeLimit: number,
  answers: QuizAttemptRecord['answers'],
): QuizAttemptRecord {
  // Measured back from the seed clock, so the time left is the same whenever the server starts.
  // Attempt 9003 began 6 minutes ago with a limit of 40 and has 34 minutes, or 2040 seconds, left.
  const start = clock.now - minutesAgo * 60_000;
  // A null finishedAt is what openAttempt looks for when the student comes back. minutesAgo has to
  // be below timeLimit, or there is no time left, and once the grace has passed as well settle
  // closes the attempt. The order is null, which fits because the quizzes with seeded attempts are
  // not randomised.
  return {
    id,
    startedAt: start,
    deadline: start + timeLimit * 60_000,
    answers,
    finishedAt: null,
    finishedBy: null,
    teacherPoints: {},
    order: null,
  };
}

/**
 * Covers the main paths through phases and grading. Quiz 104 has ended and its written answer is
 * marked, so its result can be shown. Quiz 106 has ended too, but 10602 has no teacher points, so
 * resultHold still returns the marking message. Quiz 107 lies within its dates, yet quizPhase
 * tests active first and reports inactive. Quiz 108 allows one attempt and the open one already
 * uses it up, so remainingAttempts gives 0 while the student can still finish.
 */
function alborz(clock: Clock): QuizRecord[] {
  // Question ids are the quiz id times 100 plus a running number, and saved answers spell out the
  // option ids built from them. In attempt 9001, 104021 means the first choice of 10402, which is
  // wrong because the right one is 104022. Reordering choices or renumbering questions changes
  // what these saved answers mean.
  return [
    quiz({
      id: 101,
      title: 'آزمون میان\u200cنوبت حسابان ۱: مثلثات',
      description: 'نسبت\u200cهای مثلثاتی، دایره\u200cی مثلثاتی و اتحادهای پایه. ماشین\u200cحساب مجاز نیست.',
      timeLimit: 20,
      passingScore: 60,
      startDate: clock.iso(-1, 8, 0),
      endDate: clock.iso(3, 22, 0),
      randomized: true,
      maxAttempts: 2,
      release: 'immediate',
      classmates: { count: 17, averagePercent: 68.4 },
      questions: [
        mc(
          10101,
          'در مثلث قائم\u200cالزاویه\u200cی شکل، ضلع روبه\u200cروی زاویه\u200cی مشخص\u200cشده ۳ و وتر ۵ است. سینوس این زاویه چقدر است؟',
          ['۰٫۶', '۰٫۸', '۰٫۷۵', '۱٫۲۵'],
          0,
          { figure: 'triangle', points: 2 },
        ),
        mc(10102, 'مقدار cos 60° کدام است؟', ['۰', '½', '√۳ / ۲', '۱'], 1),
        trueFalse(10103, 'تساوی sin²x + cos²x = 1 برای هر زاویه\u200cی x برقرار است.', true),
        short(10104, 'حاصل tan 45° را به صورت عدد بنویسید.', ['1', 'یک']),
        mc(10105, 'نمودار شکل مربوط به کدام تابع است؟', ['y = x² − 4', 'y = x² + 4', 'y = 4 − x²', 'y = (x − 4)²'], 0, {
          figure: 'parabola',
          points: 2,
        }),
        short(10106, 'اگر sin α = 0.6 و α زاویه\u200cای حاده باشد، cos α را به صورت عدد اعشاری بنویسید.', ['0.8'], {
          points: 2,
        }),
      ],
    }),
    quiz({
      id: 102,
      title: 'کوییز درک مطلب فارسی: درس «کباب غاز»',
      description: 'پاسخ سؤال تشریحی را کوتاه و در دو یا سه جمله بنویسید.',
      timeLimit: 15,
      passingScore: null,
      startDate: clock.iso(-2, 10, 0),
      endDate: clock.iso(2, 23, 0),
      randomized: false,
      maxAttempts: 1,
      release: 'after_end',
      classmates: { count: 9, averagePercent: 74 },
      questions: [
        mc(
          10201,
          'نویسنده\u200cی داستان «کباب غاز» کیست؟',
          ['صادق هدایت', 'محمدعلی جمال\u200cزاده', 'جلال آل\u200cاحمد', 'بزرگ علوی'],
          1,
        ),
        trueFalse(10202, 'داستان «کباب غاز» از مجموعه\u200cی «یکی بود یکی نبود» است.', true),
        written(10203, 'به نظر شما پیام اصلی داستان درباره\u200cی تظاهر و تعارف چیست؟ کوتاه توضیح دهید.', 3),
      ],
    }),
    quiz({
      id: 108,
      title: 'آزمون ادبیات فارسی ۲: آرایه\u200cهای ادبی',
      description: 'تشبیه، استعاره، کنایه و مراعات نظیر در درس\u200cهای یک تا چهار.',
      timeLimit: 40,
      passingScore: 50,
      startDate: clock.iso(-1, 8, 0),
      endDate: clock.iso(4, 22, 0),
      randomized: false,
      maxAttempts: 1,
      release: 'immediate',
      classmates: { count: 14, averagePercent: 71.6 },
      questions: [
        mc(
          10801,
          'در مصراع «سرو چمان من چرا میل چمن نمی\u200cکند» «سرو» استعاره از کیست؟',
          ['معشوق', 'باغبان', 'شاعر', 'درخت'],
          0,
        ),
        trueFalse(10802, '«دست کسی را بستن» کنایه از ناتوان کردن اوست.', true),
        mc(
          10803,
          'در کدام گزینه مراعات نظیر دیده می\u200cشود؟',
          ['ماه و خورشید و ستاره', 'دل و سنگ', 'شب و روز', 'آب و آتش'],
          0,
        ),
        short(10804, 'در «لب لعل» وجه شبه چیست؟ (یک کلمه)', ['سرخی', 'قرمزی']),
      ],
      // Begun before the app was closed; the student comes back to it.
      attempts: [openSeedAttempt(9003, clock, 6, 40, { '10801': 108011, '10804': 'سرخی' })],
    }),
    quiz({
      id: 109,
      title: 'کوییز سرعتی ریاضی: جدول ضرب',
      description: 'یک دقیقه برای سه سؤال؛ با پایان زمان پاسخ\u200cها خودکار ارسال می\u200cشوند.',
      timeLimit: 1,
      passingScore: 60,
      startDate: clock.iso(-1, 8, 0),
      endDate: clock.iso(5, 22, 0),
      randomized: false,
      maxAttempts: 5,
      release: 'immediate',
      classmates: { count: 22, averagePercent: 83.5 },
      questions: [
        mc(10901, 'حاصل ۷ × ۸ کدام است؟', ['۵۴', '۵۶', '۶۴', '۴۸'], 1),
        mc(10902, 'حاصل ۹ × ۶ کدام است؟', ['۵۴', '۶۳', '۴۵', '۵۶'], 0),
        short(10903, 'حاصل ۱۲ × ۱۲ را بنویسید.', ['144', '۱۴۴']),
      ],
    }),
    quiz({
      id: 103,
      title: 'آزمون فصل سوم فیزیک ۲: مغناطیس',
      description: 'میدان مغناطیسی، نیروی وارد بر سیم حامل جریان و قاعده\u200cی دست راست.',
      timeLimit: 45,
      passingScore: 50,
      startDate: clock.iso(2, 10, 0),
      endDate: clock.iso(2, 12, 0),
      randomized: true,
      maxAttempts: 1,
      release: 'immediate',
      classmates: { count: 0, averagePercent: 0 },
      questions: [
        mc(10301, 'یکای میدان مغناطیسی در SI کدام است؟', ['تسلا', 'وبر', 'هانری', 'گاوس'], 0),
        mc(
          10302,
          'جهت نیروی وارد بر سیم حامل جریان در میدان مغناطیسی با کدام قاعده تعیین می\u200cشود؟',
          ['قاعده\u200cی دست راست', 'قانون لنز', 'قانون اهم', 'قانون کولن'],
          0,
        ),
        trueFalse(10303, 'بار ساکن در میدان مغناطیسی نیرو دریافت می\u200cکند.', false),
        short(
          10304,
          'اندازه\u200cی نیرو بر سیمی به طول 2 متر با جریان 3 آمپر، عمود بر میدان 0.5 تسلا، چند نیوتون است؟',
          ['3'],
        ),
      ],
    }),
    quiz({
      id: 104,
      title: 'آزمون شیمی ۲: فصل اول',
      description: 'قدر هدایای زمینی را بدانیم: عنصرها، جدول دوره\u200cای و واکنش\u200cپذیری.',
      timeLimit: 25,
      passingScore: 60,
      startDate: clock.iso(-10, 8, 0),
      endDate: clock.iso(-7, 20, 0),
      randomized: false,
      maxAttempts: 1,
      release: 'after_end',
      classmates: { count: 24, averagePercent: 72.4 },
      questions: [
        mc(10401, 'کدام عنصر فلز قلیایی است؟', ['سدیم', 'منیزیم', 'آلومینیم', 'گوگرد'], 0, {
          explanation: 'فلزهای قلیایی در گروه اول جدول دوره\u200cای قرار دارند و سدیم یکی از آن\u200cهاست.',
        }),
        mc(
          10402,
          'با حرکت از چپ به راست در یک دوره، شعاع اتمی معمولاً چه تغییری می\u200cکند؟',
          ['افزایش می\u200cیابد', 'کاهش می\u200cیابد', 'ثابت می\u200cماند', 'ابتدا افزایش و سپس کاهش'],
          1,
          {
            explanation:
              'افزایش بار مؤثر هسته الکترون\u200cها را بیشتر جذب می\u200cکند و اتم کوچک\u200cتر می\u200cشود.',
          },
        ),
        trueFalse(10403, 'واکنش\u200cپذیری فلزهای قلیایی با افزایش عدد اتمی در گروه کاهش می\u200cیابد.', false, {
          explanation: 'در گروه اول از بالا به پایین واکنش\u200cپذیری افزایش می\u200cیابد.',
        }),
        short(10404, 'نماد شیمیایی عنصر آهن را بنویسید.', ['Fe']),
        written(10405, 'چرا طلا در طبیعت به\u200cصورت عنصری یافت می\u200cشود؟ توضیح دهید.', 2, {
          modelAnswer: {
            text: 'طلا واکنش\u200cپذیری بسیار کمی دارد و با اکسیژن و آب واکنش نمی\u200cدهد؛ به همین دلیل به شکل آزاد در طبیعت باقی می\u200cماند.',
          },
        }),
      ],
      attempts: [
        pastAttempt(
          9001,
          clock.iso(-9, 17, 5),
          17,
          25,
          {
            '10401': 104011,
            '10402': 104021,
            '10403': 104032,
            '10404': 'fe',
            '10405': 'چون واکنش نمی\u200cدهد و پایدار است.',
          },
          { '10405': 1.5 },
        ),
      ],
    }),
    quiz({
      id: 105,
      title: 'آزمون واژگان زبان انگلیسی: Unit 2',
      description: 'Saving Nature: واژه\u200cها و اصطلاحات درس دوم.',
      timeLimit: 10,
      passingScore: null,
      startDate: clock.iso(-20, 8, 0),
      endDate: clock.iso(-14, 20, 0),
      randomized: false,
      maxAttempts: 1,
      release: 'immediate',
      classmates: { count: 26, averagePercent: 81.2 },
      questions: [
        mc(10501, 'The opposite of "endangered" is …', ['safe', 'extinct', 'wild', 'rare'], 0),
        short(10502, 'Write the noun form of "protect".', ['protection']),
      ],
    }),
    quiz({
      id: 106,
      title: 'آزمون هندسه ۲: دایره',
      description: 'زاویه\u200cهای محاطی و ظلی، وترها و مماس\u200cها.',
      timeLimit: 30,
      passingScore: 50,
      startDate: clock.iso(-6, 9, 0),
      endDate: clock.iso(-4, 21, 0),
      randomized: false,
      maxAttempts: 1,
      release: 'after_end',
      classmates: { count: 20, averagePercent: 0 },
      questions: [
        mc(
          10601,
          'اندازه\u200cی زاویه\u200cی محاطی روبه\u200cرو به کمانی ۱۰۰ درجه چقدر است؟',
          ['۵۰ درجه', '۱۰۰ درجه', '۲۰۰ درجه', '۸۰ درجه'],
          0,
        ),
        written(10602, 'ثابت کنید مماس بر دایره در نقطه\u200cی تماس بر شعاع عمود است.', 4),
      ],
      attempts: [
        pastAttempt(9002, clock.iso(-5, 18, 30), 26, 30, {
          '10601': 106011,
          '10602': 'اگر عمود نباشد، نقطه\u200cی نزدیک\u200cتری روی خط پیدا می\u200cشود که…',
        }),
      ],
    }),
    quiz({
      id: 107,
      title: 'آزمون آمادگی المپیاد ریاضی',
      description: 'این آزمون به درخواست دبیر تا اطلاع بعدی غیرفعال شده است.',
      timeLimit: 60,
      passingScore: 40,
      startDate: clock.iso(-3, 8, 0),
      endDate: clock.iso(10, 20, 0),
      randomized: false,
      maxAttempts: 1,
      release: 'immediate',
      active: false,
      classmates: { count: 0, averagePercent: 0 },
      questions: [mc(10701, 'چند عدد اول کوچک\u200cتر از ۲۰ وجود دارد؟', ['۷', '۸', '۹', '۱۰'], 1)],
    }),
  ];
}

/**
 * Holds the edge cases of limits and content. Quiz 203 has a timeLimit of 0, which pastAttempt and
 * openSeedAttempt would turn into a deadline equal to the start, so neither helper suits it. Quiz
 * 204 has no questions; grading it would give 0 total points, and gradeAttempt then answers 0
 * percent instead of dividing by zero.
 */
function parsian(clock: Clock): QuizRecord[] {
  // Quiz 202 releases at once and has no hand-marked question, so nothing holds back attempt 9101.
  // It took 8 of 10 minutes, reported as 480 seconds, and its saved 202012 is the right choice of
  // 20201.
  return [
    quiz({
      id: 201,
      title: 'Progress Test: Unit 5',
      description: 'گرامر حال کامل و واژگان سفر.',
      timeLimit: 15,
      passingScore: 70,
      startDate: clock.iso(-1, 9, 0),
      endDate: clock.iso(4, 21, 0),
      randomized: false,
      maxAttempts: 3,
      release: 'immediate',
      classmates: { count: 6, averagePercent: 77.5 },
      questions: [
        mc(20101, 'I ___ to Shiraz twice this year.', ['have been', 'was', 'am', 'had go'], 0),
        mc(20102, 'She hasn\u2019t finished her homework ___.', ['yet', 'already', 'ever', 'since'], 0),
        trueFalse(20103, '"Itinerary" means a planned route of a journey.', true),
        short(20104, 'Past participle of "write":', ['written']),
      ],
    }),
    quiz({
      id: 203,
      title: 'Vocabulary Check: Unit 6',
      description: 'مدرس برای این آزمون زمان جداگانه\u200cای تعیین نکرده است.',
      timeLimit: 0,
      passingScore: null,
      startDate: clock.iso(-1, 9, 0),
      endDate: clock.iso(6, 21, 0),
      randomized: false,
      maxAttempts: 2,
      release: 'immediate',
      classmates: { count: 5, averagePercent: 80 },
      questions: [
        mc(
          20301,
          'A "souvenir" is something you …',
          ['keep to remember a place', 'eat on a trip', 'pay at a hotel', 'lose at an airport'],
          0,
        ),
        short(20302, 'The opposite of "departure":', ['arrival']),
      ],
    }),
    quiz({
      id: 204,
      title: 'Speaking Warm-up: Unit 6',
      description: 'سؤال\u200cهای این آزمون هنوز کامل نشده است.',
      timeLimit: 10,
      passingScore: 50,
      startDate: clock.iso(-1, 9, 0),
      endDate: clock.iso(6, 21, 0),
      randomized: false,
      maxAttempts: 1,
      release: 'immediate',
      classmates: { count: 0, averagePercent: 0 },
      questions: [],
    }),
    quiz({
      id: 202,
      title: 'Listening Quiz: Unit 4',
      timeLimit: 10,
      passingScore: 60,
      startDate: clock.iso(-12, 17, 0),
      endDate: clock.iso(-9, 21, 0),
      randomized: false,
      maxAttempts: 1,
      release: 'immediate',
      classmates: { count: 11, averagePercent: 70.9 },
      questions: [
        mc(20201, 'Where does the speaker want to go?', ['To the museum', 'To the airport', 'To the bank', 'Home'], 1),
        short(20202, 'What time does the train leave? (hh:mm)', ['18:45']),
      ],
      attempts: [pastAttempt(9101, clock.iso(-11, 18, 0), 8, 10, { '20201': 202012, '20202': '18:45' })],
    }),
  ];
}

/**
 * In attempt 9201 the saved 303011 is the right choice of 30301. The answer to 30302 is typed with
 * a Persian digit while accepted lists only the ASCII "6", so its point depends entirely on how
 * answerMatches compares digits. Quiz 302 has no classmates yet, which makes the class average
 * null rather than 0.
 */
function farzanegan(clock: Clock): QuizRecord[] {
  return [
    quiz({
      id: 301,
      title: 'آزمون زیست\u200cشناسی ۱: یاخته',
      description: 'ساختار یاخته، هسته و اندامک\u200cها.',
      timeLimit: 15,
      passingScore: 60,
      startDate: clock.iso(-1, 8, 0),
      endDate: clock.iso(2, 22, 0),
      randomized: true,
      maxAttempts: 2,
      release: 'immediate',
      classmates: { count: 21, averagePercent: 66.3 },
      questions: [
        mc(30101, 'بخش بنفش\u200cرنگ در شکل کدام است؟', ['هسته', 'میتوکندری', 'ریبوزوم', 'غشای یاخته'], 0, {
          figure: 'cell',
        }),
        trueFalse(30102, 'ریبوزوم محل ساخت پروتئین است.', true),
        short(30103, 'اندامکی که «نیروگاه یاخته» نامیده می\u200cشود چیست؟', ['میتوکندری', 'میتوکندری\u200cها']),
      ],
    }),
    quiz({
      id: 302,
      title: 'آزمون ریاضی ۱: مجموعه\u200cها',
      timeLimit: 30,
      passingScore: 50,
      startDate: clock.iso(3, 9, 0),
      endDate: clock.iso(3, 11, 0),
      randomized: false,
      maxAttempts: 1,
      release: 'immediate',
      classmates: { count: 0, averagePercent: 0 },
      questions: [
        mc(30201, 'تعداد زیرمجموعه\u200cهای یک مجموعه\u200cی سه\u200cعضوی چند است؟', ['۶', '۸', '۹', '۳'], 1),
      ],
    }),
    quiz({
      id: 303,
      title: 'آزمون شیمی ۱: کیهان زادگاه الفبای هستی',
      timeLimit: 20,
      passingScore: 60,
      startDate: clock.iso(-8, 8, 0),
      endDate: clock.iso(-6, 20, 0),
      randomized: false,
      maxAttempts: 1,
      release: 'immediate',
      classmates: { count: 28, averagePercent: 79.1 },
      questions: [
        mc(30301, 'فراوان\u200cترین عنصر جهان کدام است؟', ['هیدروژن', 'هلیم', 'اکسیژن', 'کربن'], 0),
        short(30302, 'عدد اتمی کربن چند است؟', ['6']),
      ],
      attempts: [pastAttempt(9201, clock.iso(-7, 16, 0), 12, 20, { '30301': 303011, '30302': '۶' })],
    }),
  ];
}

/**
 * Holds functions rather than finished lists, so each call builds new records. Attempts are
 * changed in place, for instance by settle, and a shared list would carry one student's changes
 * over to another.
 */
const SEEDS: Record<string, (clock: Clock) => QuizRecord[]> = {
  'school-alborz': alborz,
  'institute-parsian': parsian,
  'school-farzanegan': farzanegan,
};

/**
 * An organisation missing from SEEDS gets a book with no quizzes instead of an error. New attempts
 * are numbered from 10,000, above the seeded ids 9001 to 9201; a seeded attempt added later should
 * stay below that start so that ids remain unique.
 */
export function seedQuizzes(org: SeedOrg, clock: Clock, shuffleSeed: string): QuizBook {
  return { quizzes: SEEDS[org.orgId]?.(clock) ?? [], nextAttemptId: 10_000, shuffleSeed };
}
