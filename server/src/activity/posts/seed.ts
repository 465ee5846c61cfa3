// Seeded board posts. A few are written out by hand (rich bodies that use every block and span
// kind, galleries of one to seven pictures, attachments of every kind); the rest are everyday
// notices built from templates, so the board has several pages going back three months.
import type { SeedOrg } from '../../accounts';
import { catalogOf } from '../../seed/catalog';
import type { Clock } from '../../seed/clock';
import { seededRandom, type Random } from '../../seed/random';
import { mediaPath } from '../media/catalog';
import { POST_PICTURES } from '../media/pictures';
import type { Board, PostRecord } from './model';
import { REACTION_CATALOG } from './reactions';
import {
  b,
  cell,
  color,
  h,
  hr,
  i,
  img,
  li,
  link,
  mark,
  math,
  p,
  quote,
  s,
  sub,
  sup,
  table,
  u,
  unknownBlock,
} from './rich';

/**
 * A post before seedBoard gives it an id, a date and reactions. The two reaction fields are
 * optional so that a draft can either fix them or leave them to the random generator.
 */
type PostDraft = Omit<PostRecord, 'id' | 'createdAt' | 'others' | 'mine'> & {
  /**
   * An empty object counts as fixed and means no reactions; leaving the field out makes seedBoard
   * call othersFor.
   */
  others?: Record<string, number>;
  /**
   * Kept apart from `others`, which must not include the student's own reaction: summaryOf adds
   * it, so 12,480 others plus `mine: 'fire'` shows as 12,481. Null and a missing value are treated
   * alike, and both lead to a random draw.
   */
  mine?: string | null;
};

/**
 * `extra` is spread last, so its images and attachments replace the empty defaults. The default
 * arrays are new on each call and not shared between posts.
 */
const plain = (text: string, extra: Partial<PostDraft> = {}): PostDraft => ({
  format: 'plain',
  text,
  images: [],
  attachments: [],
  ...extra,
});

const LONG_NOTICE =
  'به اطلاع اولیای محترم و دانش\u200cآموزان عزیز می\u200cرساند که از ابتدای ماه آینده، برنامه\u200cی ورود و خروج مدرسه تغییر می\u200cکند. ' +
  'درِ مدرسه از ساعت ۶:۴۵ صبح باز می\u200cشود و کلاس\u200cها رأس ساعت ۷:۳۰ آغاز می\u200cشوند؛ دانش\u200cآموزانی که پس از ساعت ۷:۴۰ برسند، پیش از ورود به کلاس باید به دفتر معاونت مراجعه کنند. ' +
  'روزهای چهارشنبه، به دلیل برگزاری کلاس\u200cهای فوق\u200cبرنامه، تعطیلی ساعت ۱۳:۳۰ خواهد بود و سرویس\u200cهای مدرسه نیز بر همین اساس حرکت می\u200cکنند. ' +
  'از خانواده\u200cهایی که فرزندشان را با خودروی شخصی به مدرسه می\u200cآورند خواهشمندیم برای حفظ ایمنی دانش\u200cآموزان، خودرو را در خیابان اصلی متوقف نکنند و از ورودی کوچه\u200cی شمالی استفاده کنند. ' +
  'همچنین یادآوری می\u200cشود که همراه داشتن کارت دانش\u200cآموزی از این پس الزامی است و ورود به سالن مطالعه و کتابخانه فقط با کارت ممکن خواهد بود. ' +
  'در صورت هرگونه پرسش، با شماره\u200cی دفتر مدرسه تماس بگیرید یا پیام خود را از طریق بخش مشاوره\u200cی اپ ثبت کنید. از همراهی همیشگی شما سپاسگزاریم.';

/**
 * The order matters. seedBoard places these from first to last, and for lighter boards it picks
 * positions 1, 7 and 11 by index: the seven-picture gallery, the gas formulas and the rich post
 * whose `blocks` is empty. Inserting or moving an entry before those changes what the lighter
 * boards show. `title` is used in the gallery text.
 */
function handWritten(title: string): PostDraft[] {
  return [
    {
      format: 'rich',
      text: 'برنامه\u200cی امتحانات نوبت اول منتشر شد.',
      images: [],
      attachments: [
        { path: mediaPath.file('exam-schedule.rtf'), name: 'برنامه\u200cی امتحانات نوبت اول.rtf', kind: 'word' },
      ],
      blocks: [
        h(1, ['برنامه\u200cی امتحانات نوبت اول'], 'center'),
        p([
          'دانش\u200cآموزان عزیز، امتحانات نوبت اول از ',
          b('شنبه\u200cی هفته\u200cی آینده'),
          ' آغاز می\u200cشود. لطفاً ',
          i('برنامه را با دقت بخوانید'),
          ' و در صورت هم\u200cپوشانی با دفتر آموزش هماهنگ کنید.',
        ]),
        table([
          [cell(['روز'], true), cell(['درس'], true), cell(['ساعت'], true)],
          [cell(['شنبه']), cell(['حسابان ۱']), cell(['8:00'])],
          [cell(['دوشنبه']), cell(['فیزیک ۲']), cell(['8:00'])],
          [cell(['چهارشنبه']), cell([b('شیمی ۲')]), cell(['10:30'])],
          [cell(['پنجشنبه']), cell(['جبرانی (در صورت نیاز)'])],
        ]),
        hr(),
        li(['حضور ۱۵ دقیقه پیش از شروع امتحان الزامی است.'], { ordered: true, index: 1 }),
        li(['همراه داشتن کارت دانش\u200cآموزی و ماشین\u200cحساب ساده مجاز است.'], { ordered: true, index: 2 }),
        li(['استفاده از تلفن همراه در جلسه\u200cی امتحان ممنوع است.'], { ordered: true, index: 3 }),
        quote(['«موفقیت، مجموع تلاش\u200cهای کوچکی است که هر روز تکرار می\u200cشوند.»']),
        p(['جزئیات بیشتر در ', link('پنل وب مدرسه', 'https://tarnel.ir/mypanel'), ' در دسترس است.']),
      ],
    },
    plain(
      `گزارش تصویری جشن آغاز سال تحصیلی در ${title}. از همه\u200cی خانواده\u200cهایی که در برگزاری این جشن کمک کردند سپاسگزاریم.`,
      {
        images: ['ceremony', 'campus', 'art', 'garden', 'sports', 'library', 'night'],
        others: { love: 88, party: 52, smile: 20 },
      },
    ),
    plain('قهرمانی تیم فوتسال مدرسه در مسابقات منطقه را تبریک می\u200cگوییم! ⚽', {
      images: ['sports'],
      // The whole district cheered: counts past ten thousand show in the short form.
      others: { fire: 12_480, clap: 10_230, trophy: 9_999, party: 30, hundred: 18, star: 6 },
      mine: 'fire',
    }),
    {
      format: 'rich',
      text: 'تیم رباتیک مدرسه به مرحله\u200cی نهایی مسابقات کشوری راه یافت.',
      images: [],
      attachments: [],
      others: { party: 41, clap: 37, fire: 22, love: 15, star: 9 },
      blocks: [
        h(2, ['🎉 راهیابی تیم رباتیک به فینال کشوری']),
        img(mediaPath.post('robot'), 'ربات ساخت تیم رباتیک مدرسه'),
        p([
          'تیم ',
          mark('«البرز ۱»'),
          ' با ساخت رباتی که مسیر را با حسگرهای نوری دنبال می\u200cکند، در میان ',
          color('۴۸ تیم', '#2e9e5b'),
          ' رتبه\u200cی دوم مرحله\u200cی استانی را به دست آورد.',
        ]),
        h(3, ['اعضای تیم']),
        li(['سرپرست: رضا اکبری']),
        li(['برنامه\u200cنویسی:'], { depth: 0 }),
        li(['آرین محمدی'], { depth: 1 }),
        li(['کیان رضایی (مسئول حسگرها)'], { depth: 2 }),
        li(['طراحی مکانیکی: امیرحسین نادری']),
        p(
          [
            'مرحله\u200cی نهایی ',
            u('اسفندماه'),
            ' در تهران برگزار می\u200cشود. زمان تمرین\u200cهای گروهی ',
            s('سه\u200cشنبه\u200cها'),
            ' به ',
            { t: 'دوشنبه\u200cها', u: true, s: true },
            ' تغییر کرد.',
          ],
          'justify',
        ),
      ],
    },
    plain('اردوی یک\u200cروزه\u200cی کوهپیمایی دارآباد برگزار شد. حال همه خوب بود و کلی خاطره ساختیم!', {
      images: ['trip', 'garden', 'night'],
    }),
    plain('کاربرگ\u200cهای تابستانی ریاضی و تصویر برنامه\u200cی کلاس\u200cهای جبرانی:', {
      images: ['chart'],
      attachments: [
        { path: mediaPath.file('trig-worksheet.pdf'), name: 'کاربرگ تابستانی ریاضی.pdf', kind: 'pdf' },
        { path: mediaPath.file('study-plan.pdf'), name: 'Weekly study plan.pdf', kind: 'pdf' },
        { path: mediaPath.post('chart'), name: 'نمودار پیشرفت کلاس.png', kind: 'image' },
        { path: mediaPath.file('reading-list.csv'), name: 'فهرست منابع.csv', kind: 'file' },
      ],
    }),
    plain(LONG_NOTICE, { others: { like: 64, think: 12, pray: 5 } }),
    {
      format: 'rich',
      text: 'فرمول\u200cهای کلیدی فصل گازها',
      images: [],
      attachments: [],
      blocks: [
        h(3, ['فرمول\u200cهای کلیدی فصل گازها'], 'right'),
        { type: 'p', spans: [{ t: 'قانون گازهای کامل: ' }, math('PV = nRT')] },
        p(['فرمول آب: H', sub('2'), 'O و مساحت دایره: πr', sup('2'), '.'], 'start'),
        p([i('Boyle\u2019s law: '), math('P1·V1 = P2·V2')], 'left'),
        unknownBlock('callout', [b('نکته: '), 'دما را همیشه بر حسب کلوین در فرمول قرار دهید.']),
        p([
          'برای تمرین بیشتر، ',
          { t: 'شبیه\u200cساز آنلاین', href: 'https://phet.colorado.edu/fa/', color: '#e11d48' },
          ' را ببینید.',
        ]),
        p([
          'پرسش\u200cها را به ',
          link('ایمیل گروه شیمی', 'mailto:shimi@alborz.example'),
          ' بفرستید یا با ',
          link('دفتر آموزش', 'tel:+982188000000'),
          ' تماس بگیرید. ',
          // Drawn as a link, never opened: only web, mail and phone addresses leave the app.
          link('فرم قدیمی ثبت\u200cنام', 'javascript:alert(1)'),
          ' دیگر استفاده نمی\u200cشود.',
        ]),
        p(['— ', color('گروه آموزشی شیمی', '#8e44ad')], 'center'),
      ],
    },
    plain('نمایشگاه دست\u200cساخته\u200cهای هنری دانش\u200cآموزان در سالن اجتماعات برپاست.', {
      images: ['art', 'ceremony', 'library', 'campus'],
    }),
    plain(
      'جلسه\u200cی انجمن اولیا و مربیان روز 12 آذر ساعت 17:30 در سالن اجتماعات برگزار می\u200cشود. دستور جلسه پیوست شده است.',
      {
        attachments: [
          { path: mediaPath.file('parents-meeting.pdf'), name: 'دستور جلسه\u200cی انجمن اولیا.pdf', kind: 'pdf' },
        ],
      },
    ),
    plain('بازدید علمی کلاس\u200cهای یازدهم از آزمایشگاه شیمی دانشگاه تهران.', { images: ['science', 'chart'] }),
    {
      format: 'rich',
      text: 'سالن مطالعه\u200cی مدرسه از امروز تا ساعت ۱۸ باز است.',
      blocks: [],
      images: [],
      attachments: [],
    },
    plain('فضای سبز حیاط مدرسه با همت دانش\u200cآموزان پایه\u200cی دهم بازسازی شد.', { images: ['garden'] }),
    plain('فهرست کتاب\u200cهای پیشنهادی برای مطالعه\u200cی آزاد در نیم\u200cسال اول:', {
      attachments: [{ path: mediaPath.file('reading-list.csv'), name: 'reading-list-1404.csv', kind: 'spreadsheet' }],
    }),
    plain('مسابقه\u200cی عکاسی «پاییز در مدرسه» آغاز شد؛ آثار خود را تا پایان ماه به دفتر پرورشی تحویل دهید. 📷'),
    plain('شب شعر دانش\u200cآموزی با حضور شاعران جوان برگزار شد. 🌙', { images: ['night', 'ceremony'] }),
    plain('کتابخانه\u200cی مدرسه ۲۰۰ جلد کتاب تازه دریافت کرد. فهرست کتاب\u200cها در کتابخانه نصب شده است.', {
      images: ['library'],
    }),
    plain('صورتجلسه\u200cی شورای دانش\u200cآموزی سال گذشته برای مطالعه در دسترس است.', {
      attachments: [
        {
          path: mediaPath.file('parents-meeting.pdf'),
          name: 'صورتجلسه\u200cی شورا.pdf',
          kind: 'pdf',
          serverPath: true,
        },
      ],
    }),
  ];
}

/**
 * The length and order of this list and the ones below feed into `pick`, so editing them can
 * change the text of generated posts even when the random sequence stays the same.
 */
const NAMES = [
  'کیان رضایی',
  'امیرعلی حسینی',
  'محمدطاها نادری',
  'پارسا کرمی',
  'ایلیا شریفی',
  'سام جلالی',
  'رادین فرهادی',
  'یاسین مرادی',
];
const CONTESTS = [
  'المپیاد ریاضی',
  'مسابقات قرآن',
  'جشنواره\u200cی خوارزمی',
  'المپیاد نجوم',
  'مسابقات شطرنج',
  'جشنواره\u200cی فیلم کوتاه',
];
const PLACES = [
  'موزه\u200cی علوم و فناوری',
  'باغ گیاه\u200cشناسی',
  'رصدخانه\u200cی زعفرانیه',
  'کاخ گلستان',
  'نیروگاه خورشیدی',
  'کتابخانه\u200cی ملی',
];
const DAYS = ['شنبه', 'یکشنبه', 'دوشنبه', 'سه\u200cشنبه', 'چهارشنبه'];
const RANKS = ['اول', 'دوم', 'سوم'];

/**
 * Expects `random` to give values from 0 up to but not including 1: with eight names, 0.5 selects
 * index 4. The list must not be empty, or the result is undefined. Each call uses up one random
 * value.
 */
const pick = <T>(random: Random, list: readonly T[]): T => list[Math.floor(random() * list.length)];

/** `count` different items of `list`, from a random place on. */
function consecutive<T>(random: Random, list: readonly T[], count: number): T[] {
  // One random value fixes the whole run, however many items are wanted.
  const from = Math.floor(random() * list.length);
  // The modulo wraps past the end: in a list of five, starting at 3 with a count of 3 gives
  // indexes 3, 4 and 0. The items differ only while `count` is no larger than the list; the caller
  // here asks for one to four.
  return Array.from({ length: count }, (_, n) => list[(from + n) % list.length]);
}

/**
 * Makes `count` everyday notices, with texts filled in from the lists above and the given
 * subjects. A count of zero gives an empty array.
 */
function templated(random: Random, subjects: string[], count: number): PostDraft[] {
  // The templates are functions so that random values are drawn just for the one chosen. They
  // consume different numbers of values, so adding a template or another `pick` shifts the draws
  // of the notices that follow and of the ages and reactions seedBoard draws afterwards.
  const templates: ((n: number) => PostDraft)[] = [
    () =>
      plain(
        `کلاس تقویتی ${pick(random, subjects)} روز ${pick(random, DAYS)} ساعت ${pick(random, ['۱۳:۳۰', '۱۴:۰۰', '۱۴:۳۰'])} در کلاس ${pick(random, ['۲۰۳', '۱۰۵', '۳۰۱'])} برگزار می\u200cشود. شرکت برای همه آزاد است.`,
      ),
    () =>
      plain(
        `نتایج آزمون ${pick(random, subjects)} منتشر شد. اگر به نمره\u200cی خود اعتراض دارید، تا پایان هفته به دبیر درس مراجعه کنید.`,
      ),
    () =>
      plain(
        `تبریک به ${pick(random, NAMES)} برای کسب رتبه\u200cی ${pick(random, RANKS)} در ${pick(random, CONTESTS)}! 🏆`,
        { images: random() > 0.5 ? [pick(random, ['ceremony', 'art', 'campus'])] : [] },
      ),
    () =>
      plain(
        `ثبت\u200cنام بازدید علمی از ${pick(random, PLACES)} آغاز شد. ظرفیت محدود است؛ برای ثبت\u200cنام به دفتر پرورشی مراجعه کنید.`,
        { images: random() > 0.4 ? [pick(random, ['science', 'trip', 'garden', 'library'])] : [] },
      ),
    () =>
      plain(
        `یادآوری: مهلت تحویل پروژه\u200cی ${pick(random, subjects)} ${pick(random, DAYS)} هفته\u200cی آینده است. پروژه\u200cها را به\u200cصورت فایل PDF تحویل دهید.`,
      ),
    () =>
      plain(
        `کارگاه «${pick(random, ['مدیریت زمان در دوران امتحانات', 'آشنایی با رشته\u200cهای دانشگاهی', 'مهارت\u200cهای ارتباطی', 'تغذیه\u200cی سالم'])}» ${pick(random, DAYS)} این هفته با حضور مشاور مدرسه برگزار می\u200cشود.`,
      ),
    () =>
      plain(
        `کلاس ${pick(random, subjects)} روز ${pick(random, DAYS)} به دلیل برگزاری اردو تشکیل نمی\u200cشود و جبرانی آن بعداً اعلام خواهد شد.`,
      ),
    () =>
      plain(
        `عکس\u200cهای ${pick(random, ['روز درختکاری', 'مسابقه\u200cی والیبال', 'نمایشگاه علمی', 'جشن روز معلم', 'اردوی علمی'])} را در ادامه ببینید.`,
        {
          images: consecutive(random, POST_PICTURES, 1 + Math.floor(random() * 4)),
        },
      ),
  ];
  // The template is picked first and then makes its own draws. Templates are picked independently,
  // so the same kind of notice can come up several times in a row.
  return Array.from({ length: count }, (_, n) => pick(random, templates)(n));
}

/** Other students' reactions: newer posts have more, and some have none at all. */
function othersFor(random: Random, position: number, total: number): Record<string, number> {
  // About one post in eight gets no reactions from others.
  if (random() < 0.12) return {};
  const keys = REACTION_CATALOG.map((item) => item.key);
  // The upper limit for a single count, falling with position. On a board of 66, the newest post
  // gets 4 + 40 = 44, position 33 gets 24, and the last one gets 5.
  const scale = 4 + Math.round((1 - position / total) * 40);
  // Between one and four draws; a random value of exactly 0 would give none, leaving the post
  // without reactions.
  const chosen = Math.ceil(random() * 4);
  const others: Record<string, number> = {};
  for (let k = 0; k < chosen; k++) {
    // The first draw comes from three common reactions, later ones from the whole catalog. A key
    // drawn twice is overwritten, not added up, so a post may end with fewer different reactions
    // than `chosen`. Counts run from 1 to `scale`.
    others[pick(random, k === 0 ? ['like', 'love', 'clap'] : keys)] = 1 + Math.floor(random() * scale);
  }
  return others;
}

/**
 * Total posts per board, hand-written ones included. An organisation not listed here gets an empty
 * board.
 */
const BOARD_SIZES: Record<string, number> = {
  'school-alborz': 66,
  'school-farzanegan': 16,
};

/**
 * Builds a board in three stages: gather hand-written and template drafts, interleave them into
 * `size` slots, then give each slot its id, date and reactions. Index 0 is the newest post
 * throughout.
 */
export function seedBoard(org: SeedOrg, clock: Clock): Board {
  const size = BOARD_SIZES[org.orgId] ?? 0;
  // The feature must be exactly true; a missing flag also gives an empty board.
  if (size === 0 || org.features.posts !== true) return { posts: [] };
  // One generator, keyed by the organisation, serves the template texts first and then the ages
  // and reactions. Its calls form a single sequence, so reordering these stages changes the board.
  const random = seededRandom(`board:${org.orgId}`);
  // The fallback covers a missing catalog but not an empty subject list, which would leave `pick`
  // nothing to choose from.
  const subjects = catalogOf(org)?.subjects.map((subject) => subject.name) ?? ['ریاضی'];
  const written = handWritten(org.title);
  // Lighter boards keep the gallery and two rich bodies that fit any school.
  const hand = org.variant === 'full' ? written : [written[1], written[7], written[11]];
  // Exactly enough to fill the remaining slots: 66 posts with 18 written by hand need 48, and 16
  // with three need 13.
  const fillers = templated(random, subjects, size - hand.length);
  // Spread the hand-written posts among the template ones, newest first.
  const drafts: PostDraft[] = [];
  // Counts the hand-written posts placed so far. Within this function it hides the heading builder
  // of the same name imported from './rich'.
  let h = 0;
  for (let n = 0; n < size; n++) {
    // Even slots take a hand-written post while any remain, so three of them land in slots 0, 2
    // and 4. The second condition takes over when the slots left are no more than the hand-written
    // posts left, so that those are not crowded out by fillers.
    const takeHand = h < hand.length && (n % 2 === 0 || size - n <= hand.length - h);
    // The assertion holds because a filler is taken only while more slots than hand-written posts
    // remain, or once the latter are used up; `fillers` was sized for exactly those slots.
    drafts.push(takeHand ? hand[h++] : fillers.shift()!);
  }
  // Age in minutes of the next post to be dated. It carries over between the `map` steps below,
  // which therefore depend on running in order.
  let age = 35;
  return {
    posts: drafts.map((draft, n) => {
      // Read before `age` grows, so the first post is 35 minutes old.
      const createdAt = new Date(clock.now - age * 60_000).toISOString();
      // Adds 18 to 47 whole hours, which keeps each post strictly older than the one before. The
      // 65 gaps of a 66-post board average about 32.5 hours, or some 88 days in all.
      age += 60 * (18 + Math.floor(random() * 30));
      // Ids count down from 9000, so the newest post is 9000 and the last of 66 is 8935; the board
      // links in the seeded notifications rely on 9000 existing. Reactions fixed in a draft are
      // kept and skip their draws. Otherwise about one post in five gets a reaction of the
      // student's own.
      return {
        ...draft,
        id: String(9000 - n),
        createdAt,
        others: draft.others ?? othersFor(random, n, size),
        mine: draft.mine ?? (random() < 0.2 ? pick(random, ['like', 'love', 'clap', 'fire']) : null),
      };
    }),
  };
}
