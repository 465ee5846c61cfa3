/*
 * Renders Home with seeded snapshots and checks the words, figures and routes a student gets. The
 * session, dialogs and router are mocks, so a press is judged by the call it makes, not by a real
 * navigation. Each case hands a snapshot to renderWith and then queries the screen by Persian text
 * or accessibility role. The mocks and the two base snapshots are shared by the cases: calls are
 * cleared before each test, and variants are made as copies.
 */
import { useRouter } from 'expo-router';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { HomeSection } from '@/contract/home';
import type { Snapshot } from '@/contract/snapshot';
import { greeting } from '@/locale';
import { expectPersianDigits, renderWith, setSession, visibleTexts, wrap } from '@/testkit/render';
import { ORGS, seededSnapshot, YEAR_END } from '@/testkit/snapshots';

import { notify } from '@/ui/dialogs';

import Home from './Home';

// Jest lifts this above the imports, so Home and its children import the mock. The bare function
// returns undefined until a session value is given to it.
jest.mock('@/core/session', () => ({ useSession: jest.fn() }));
// With notify mocked, the message of a failed switch can be read from its arguments.
jest.mock('@/ui/dialogs', () => ({ notify: jest.fn(), confirm: jest.fn() }));
// The board's entries have tests of their own (src/screens/board); here the board is off.
jest.mock('@/board', () => ({
  ...jest.requireActual('@/board'),
  // The factory runs before this module's imports are ready, so the helper is required inside it.
  // The rest of the board module stays real.
  useFeed: () => jest.requireActual('@/board/testing').feedValue(),
}));
/**
 * One object serves each useRouter call, so a press in a nested component is recorded on the same
 * push that the tests inspect.
 */
const mockRouter = { push: jest.fn(), back: jest.fn(), canGoBack: () => false, replace: jest.fn() };
// jest.mocked only changes the type: useRouter must already be a mock function when this runs.
jest.mocked(useRouter).mockImplementation(() => mockRouter as never);
jest.useFakeTimers();
// Clearing forgets the calls but keeps the implementations, so useRouter still returns mockRouter.
// A reset would drop that as well.
beforeEach(() => jest.clearAllMocks());

/**
 * Built once and read by many cases, so a test must spread these into a new object rather than
 * change them.
 */
const school = seededSnapshot();
const institute = seededSnapshot(ORGS.parsian);
/**
 * Typed unknown so that a malformed home can be put in place; the base itself is left as it was.
 */
const withHome = (home: unknown, base: Snapshot = school): Snapshot => ({ ...base, home: home as HomeSection });

describe('home of a school student', () => {
  it('greets, sums up the year and lists the day', async () => {
    const { container } = await renderWith(<Home />, { data: school });
    // The greeting's words come from greeting() itself, so this line checks how they are joined to
    // the name.
    expect(screen.getByText(`${greeting()}، آرین`)).toBeTruthy();
    // The escape is a zero-width non-joiner. Names given as strings are matched exactly, so
    // leaving it out would find nothing.
    expect(screen.getByRole('button', { name: 'اعلان\u200cها' })).toBeTruthy();
    expect(screen.getByText('۹+')).toBeTruthy();
    // summary card
    expect(screen.getAllByText('دبیرستان البرز')).toHaveLength(2); // its chip and the card
    expect(screen.getByText('پایه\u200cی یازدهم · سال ۱۴۰۵-۱۴۰۶')).toBeTruthy();
    // On 2 Dey the last month on record is Azar.
    expect(screen.getByText('رتبه\u200cی ۷ از ۲۸ در آذر')).toBeTruthy();
    // The change carries no sign: the word after the number says rise or fall.
    expect(screen.getByText('۰٫۲۸ رشد نسبت به آبان')).toBeTruthy();
    expect(screen.getByText('۱۶٫۷')).toBeTruthy();
    expect(screen.getByText('میانگین سال')).toBeTruthy();
    // tiles
    expect(screen.getByText('٪۹۱٫۱')).toBeTruthy();
    expect(screen.getByText('۶ غیبت · ۷ تأخیر')).toBeTruthy();
    expect(screen.getByText('۱ عقب\u200cافتاده')).toBeTruthy();
    expect(screen.getByText('۱ آزمون به\u200cزودی')).toBeTruthy();
    // The fourth tile is discipline because this snapshot has a discipline record; without one,
    // tuition takes the place.
    expect(screen.getByText('نمره انضباط')).toBeTruthy();
    expect(screen.getByText('۲ تشویق · ۳ مورد')).toBeTruthy();
    // today, due assignments, latest grades (six of ten), shortcuts with discipline and without teachers
    expect(screen.getByText('امروز · چهارشنبه')).toBeTruthy();
    expect(screen.getByText('زنگ ۴')).toBeTruthy();
    expect(screen.getByText('حسابان ۱ · مهلت ۳ دی ۱۴۰۵')).toBeTruthy();
    expect(screen.getByText('نمرات آذر')).toBeTruthy();
    // A grade card draws this text only when the grade has no word of its own, so six matches mean
    // six numeric cards.
    expect(screen.getAllByText('از ۲۰')).toHaveLength(6);
    expect(screen.getByRole('button', { name: 'انضباط' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'دبیران' })).toBeNull();
    expectPersianDigits(container);
  });

  // The second column is the whole accessible name. The summary card's, for example, is the class
  // name, the ring's figure and the ring's caption joined by Persian commas.
  it.each([
    ['the summary card', 'یازدهم ریاضی ۲، ۱۶٫۷، میانگین سال', '/scores'],
    ['an alert of a known kind', '۸٬۵۰۰٬۰۰۰ تومان از شهریه باقی مانده است.', '/finance'],
    ['the attendance tile', 'درصد حضور، ٪۹۱٫۱', '/attendance'],
    ['a shortcut', 'کلاس آنلاین', '/live'],
    ['the bell', 'اعلان\u200cها', '/notifications'],
    ['the greeting', `${greeting()}، آرین`, '/profile'],
  ])('opens its route from %s', async (_, name, route) => {
    await renderWith(<Home />, { data: school });
    await fireEvent.press(screen.getByRole('button', { name }));
    expect(mockRouter.push).toHaveBeenCalledWith(route);
  });

  it('opens an assignment and a subject by id, and leaves an alert of another kind unpressable', async () => {
    await renderWith(<Home />, { data: school });
    // A pattern is used because the button's name goes on after the title.
    await fireEvent.press(screen.getByRole('button', { name: /^حل تمرین/ }));
    expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/assignment/[id]', params: { id: '31' } });
    await fireEvent.press(screen.getByRole('button', { name: 'حسابان ۱، ۱۸٫۳' }));
    expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/subject/[id]', params: { id: 'alb-math' } });
    expect(screen.getByText(/^اردوی علمی/)).toBeTruthy();
    // Together with the line above, this proves that the notice is drawn but has no button role.
    expect(screen.queryByRole('button', { name: /^اردوی علمی/ })).toBeNull();
  });
});

describe('change against the month before', () => {
  // The second row fixes the edge case: a change of exactly zero is worded as a rise.
  it.each([
    [
      'a fall at the end of the school year',
      seededSnapshot(ORGS.alborz, '09120000001', YEAR_END),
      '۰٫۲۸ افت نسبت به اردیبهشت',
    ],
    [
      'no change in the demonstration account',
      seededSnapshot(ORGS.farzanegan, '09120000002'),
      '۰ رشد نسبت به اردیبهشت',
    ],
  ])('words %s', async (_, data, chip) => {
    await renderWith(<Home />, { data });
    expect(screen.getByText(chip)).toBeTruthy();
  });
});

describe('organisation switcher', () => {
  it('switches on another chip, ignores the active one, and keeps the old figures while loading', async () => {
    const { session, rerender } = await renderWith(<Home />, { data: school });
    expect(screen.getByRole('radio', { name: 'دبیرستان البرز', checked: true })).toBeTruthy();
    await fireEvent.press(screen.getByRole('radio', { name: 'دبیرستان البرز' }));
    // The active chip remains pressable, so it is the guard in its handler that stops this call.
    expect(session.switchOrg).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByRole('radio', { name: 'آموزشگاه زبان پارسیان', checked: false }));
    expect(session.switchOrg).toHaveBeenCalledWith('institute-parsian');
    setSession({ status: 'loading', data: school });
    // Changing a mocked hook's value does not make React draw again, so the tree is rendered anew
    // by hand.
    await rerender(wrap(<Home />));
    expect(screen.getByText('یازدهم ریاضی ۲')).toBeTruthy();
    expect(screen.getByText('رتبه\u200cی ۷ از ۲۸ در آذر')).toBeTruthy();
  });

  it('shows the switch under way and says when it failed, with the old organisation still chosen', async () => {
    const { session } = await renderWith(<Home />, { data: school });
    // The promise stays pending until finish is called, which holds the switch half done while the
    // busy state is checked. The empty function is only a starting value.
    let finish: (failure: string) => void = () => {};
    session.switchOrg.mockImplementationOnce(() => new Promise<string>((resolve) => (finish = resolve)));
    // A function, so each use finds the chip as last drawn and reads its current props.
    const target = () => screen.getByRole('radio', { name: 'آموزشگاه زبان پارسیان' });
    await fireEvent.press(target());
    expect(target().props.accessibilityState).toMatchObject({ busy: true });
    await fireEvent.press(screen.getByRole('radio', { name: 'دبیرستان البرز' }));
    // A second press during the switch must be dropped, because the chips act only while no switch
    // is pending. The count below therefore stays at one.
    await fireEvent.press(target());
    expect(session.switchOrg).toHaveBeenCalledTimes(1);
    // Settling the promise resumes the chip's handler, which updates state and then calls notify;
    // act lets both finish before the checks.
    await act(async () => finish('اتصال به اینترنت برقرار نیست.'));
    expect(notify).toHaveBeenCalledWith('تغییر سازمان انجام نشد', 'اتصال به اینترنت برقرار نیست.');
    expect(target().props.accessibilityState).toMatchObject({ busy: false });
    expect(screen.getByRole('radio', { name: 'دبیرستان البرز', checked: true })).toBeTruthy();
  });

  it('is absent with a single membership', async () => {
    // Copies me as well as the snapshot, so the shared one keeps its memberships. With fewer than
    // two, the switcher draws nothing.
    const single = { ...school, me: { ...school.me, memberships: [school.me.memberships![0]] } };
    await renderWith(<Home />, { data: single });
    expect(screen.queryByRole('radio', { name: 'آموزشگاه زبان پارسیان' })).toBeNull();
  });
});

describe('home of an institute student', () => {
  it("uses the institute's words and grades in words", async () => {
    const { container } = await renderWith(<Home />, { data: institute });
    expect(screen.getByText('سطح متوسط ۲ · ترم زمستان ۱۴۰۵')).toBeTruthy();
    expect(screen.getByText('رتبه\u200cی ۲ از ۱۲ در ترم پاییز ۱۴۰۵')).toBeTruthy();
    expect(screen.getAllByText('خوب').length).toBeGreaterThan(0); // ring and a grade card
    expect(screen.queryByText('میانگین سال')).toBeNull();
    expect(screen.getByText('امروز کلاس داری: ۱۷:۰۰ تا ۱۸:۳۰')).toBeTruthy();
    // The link to the week belongs to a timetable of periods; a day given as session times has
    // none.
    expect(screen.queryByRole('button', { name: 'هفته' })).toBeNull();
    expect(screen.getByText('شهریه پرداخت\u200cشده')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'مدرسان' })).toBeTruthy();
    // The reverse of the school's grid, which has discipline and no teachers.
    expect(screen.queryByRole('button', { name: 'انضباط' })).toBeNull();
    expectPersianDigits(container);
  });
});

describe('home around the gate', () => {
  it('shows the greeting and the bell over an unready panel, and the name fallback', async () => {
    // Two conditions in one snapshot: an empty first name brings the fallback word, and a status
    // that is not ready brings the panel with its message.
    const unready = {
      ...school,
      me: { ...school.me, profile: { ...school.me.profile, firstname: '' } },
      status: { ready: false, code: 'no_class', message: 'هنوز در کلاسی نیستی.' },
    };
    await renderWith(<Home />, { data: unready });
    expect(screen.getByText(`${greeting()}، دانش\u200cآموز`)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'اعلان\u200cها' })).toBeTruthy();
    expect(screen.getByText('هنوز در کلاسی نیستی.')).toBeTruthy();
    // This heading belongs to the dashboard, so its absence shows that the gate held the dashboard
    // back.
    expect(screen.queryByText('دسترسی سریع')).toBeNull();
  });

  it.each([
    ['no home section', undefined],
    ['a home of the wrong kind', 'x'],
    [
      'broken parts',
      {
        scores: { latest: 5, recent: 'x', delta: 'a' },
        alerts: [null, { tone: 'weird', kind: 'nowhere', text: 'پیام' }],
        assignments: { upcoming: [{ id: 1, title: 'ت', daysLeft: null, dueDate: null }] },
        today: { day: 'شنبه', sessions: 'x', periods: [{ period: 1, subject: '', teacher: null }] },
        discipline: [],
        finance: null,
      },
    ],
  ])('draws the dashboard without figures for %s', async (_, home) => {
    const { container } = await renderWith(<Home />, { data: withHome(home) });
    // The shortcuts come last in the dashboard, in the part left to a second render, so finding
    // their heading shows that the sections above were drawn without throwing.
    expect(screen.getByText('دسترسی سریع')).toBeTruthy();
    expect(screen.getByText('معدل')).toBeTruthy();
    // A figure that cannot be read appears as a dash, not as zero.
    expect(visibleTexts(container)).toContain('—');
    expect(screen.queryByText(/رتبه\u200cی/)).toBeNull();
    expectPersianDigits(container);
  });

  it('says when there is no class today', async () => {
    await renderWith(<Home />, {
      data: withHome({ ...school.home, today: { day: 'جمعه', sessions: null, periods: [] } }),
    });
    expect(screen.getByText('امروز کلاسی در برنامه نیست')).toBeTruthy();
    // An empty day still offers the week, since sessions is null here.
    expect(screen.getByRole('button', { name: 'هفته' })).toBeTruthy();
  });
});
