/*
 * Renders the homework list with a stubbed session and router and checks what a student sees and
 * where each press leads. Most data comes from the server's own seed code, built against the
 * current time, so texts such as "today" and "in three days" hold on whatever day the tests run.
 * show() puts a snapshot into the session before rendering, because the component reads it on its
 * first render; presses are then checked through the one shared router object or a spy on Linking.
 * The last test replaces the seed with malformed items.
 */
import { useRouter } from 'expo-router';
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import type { Snapshot } from '@/contract/snapshot';

import { ACCOUNTS, ORGS, toRef } from '../../../server/src/accounts';
import { createClock } from '../../../server/src/seed/clock';
import { buildSnapshot } from '../../../server/src/seed/snapshot';
import { expectPersianDigits, visibleTexts } from '@/testkit/render';
import { renderHomework, setHomeworkSession } from './testing';
import Assignments from './Assignments';

// Jest hoists this call above the imports, so the screen already gets the stub when its module
// loads; setHomeworkSession then decides what it returns.
jest.mock('@/core/session', () => ({ useSession: jest.fn() }));
const mockRouter = { push: jest.fn(), back: jest.fn(), canGoBack: () => true, replace: jest.fn() };
// Each useRouter() call returns the same object, so a push made by any card can be checked on
// mockRouter.push.
jest.mocked(useRouter).mockImplementation(() => mockRouter as never);

const ORIGIN = 'https://tarnel.example';
// The seeds follow the clock: open ones due today, tomorrow, in three days and without a deadline.
const seeded = (): Snapshot => buildSnapshot(toRef(ACCOUNTS[0]), ORGS.alborz, createClock(Date.now()), ORIGIN);

/**
 * The session has to be set before rendering: the opening filter is picked on the first render and
 * not picked again.
 */
async function show(data: Snapshot) {
  const session = setHomeworkSession({ data });
  const view = await renderHomework(<Assignments />);
  return { ...view, session };
}

const selected = () => screen.getByRole('tab', { selected: true }).props.accessibilityLabel;
/**
 * A card's label is title, pill text and deadline joined by "، ". Anchoring the title at the start
 * also keeps the answer button out, as its label puts other words before the same title.
 */
const card = (title: string | RegExp) =>
  screen.getByRole('button', { name: title instanceof RegExp ? title : new RegExp(`^${title}، `) });

// Clears the recorded calls but keeps the stub; without it the exact count of two pushes below
// would include presses from earlier tests.
beforeEach(() => mockRouter.push.mockClear());

describe('the assignments list', () => {
  it('opens on the open ones, with their deadlines as days, pills and the answer button', async () => {
    const { container } = await show(seeded());
    expect(selected()).toBe('باز (۴)');
    expect(screen.getByText('مهلت: امروز')).toBeTruthy();
    expect(screen.getByText('مهلت: فردا')).toBeTruthy();
    expect(screen.getByText('۳ روز مانده')).toBeTruthy();
    expect(screen.getByText('بدون مهلت')).toBeTruthy();
    // A string matches the whole text, so the tab "باز (۴)" is not counted, just the four pills.
    expect(screen.getAllByText('باز')).toHaveLength(4);
    expect(screen.getAllByText('الزامی').length).toBeGreaterThan(0);
    expect(screen.getAllByRole('button', { name: /^ارسال پاسخ / })).toHaveLength(4);
    expect(screen.queryByText('مهلت گذشته')).toBeNull();
    expectPersianDigits(container);
  });

  it('filters by state, shows sent lines and full deadlines, and an empty filter its empty card', async () => {
    await show(seeded());
    await fireEvent.press(screen.getByRole('tab', { name: 'ارسال\u200cشده' }));
    // The pill is written with a plain space, the tab with a zero-width non-joiner, so the two
    // matches are pills and not the tab.
    expect(screen.getAllByText('ارسال شده')).toHaveLength(2);
    expect(screen.getAllByText(/^ارسال: [۰-۹]+ [^،]+ [۰-۹]{4}$/)).toHaveLength(2);
    expect(screen.getAllByText(/^مهلت: [۰-۹]+ .+، [۰-۹]{2}:[۰-۹]{2}$/)).toHaveLength(2);
    expect(screen.queryByRole('button', { name: /^ارسال پاسخ / })).toBeNull();

    await fireEvent.press(screen.getByRole('tab', { name: 'گذشته' }));
    expect(screen.getByText('مهلت گذشته')).toBeTruthy();
    // Overdue without an answer: neither a sent line nor an answer button.
    expect(screen.queryByText(/^ارسال: /)).toBeNull();
    expect(screen.queryByRole('button', { name: /^ارسال پاسخ / })).toBeNull();

    await fireEvent.press(screen.getByRole('tab', { name: 'همه' }));
    // The state the app does not know: a neutral pill, its answer's sent line, no days counted.
    const reviewed = card('انشا: توصیف یک روز بارانی');
    expect(reviewed.props.accessibilityLabel).toMatch(/، وضعیت نامشخص، مهلت: /);
  });

  it('shows the empty card for a filter with nothing in it, and opens on "all" with nothing open', async () => {
    const data = seeded();
    const items = data.assignments!.items.filter((item) => item.state !== 'open');
    // With an open count of 0 the list starts on "all" instead of an empty tab.
    await show({ ...data, assignments: { items, counts: { open: 0, submitted: 2, total: items.length } } });
    expect(selected()).toBe('همه');
    await fireEvent.press(screen.getByRole('tab', { name: 'باز (۰)' }));
    expect(screen.getByText('تکلیفی در این بخش نیست')).toBeTruthy();
  });

  it('opens an assignment from its card and from its answer button, and an attachment with the system', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await show(seeded());
    await fireEvent.press(card(/^گزارش آزمایش قانون اهم، /));
    expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/assignment/[id]', params: { id: '502' } });
    await fireEvent.press(
      screen.getByRole('button', { name: 'ارسال پاسخ پاسخ به پرسش\u200cهای درس پنجم دین و زندگی' }),
    );
    expect(mockRouter.push).toHaveBeenLastCalledWith({ pathname: '/assignment/[id]', params: { id: '503' } });

    await fireEvent.press(screen.getByRole('link', { name: 'قالب گزارش کار.pdf' }));
    expect(openURL).toHaveBeenCalledWith(`${ORIGIN}/media/files/lab-report-template.pdf`);
    // Still two pushes after three presses: the attachment's press did not also open the card
    // beneath it.
    expect(mockRouter.push).toHaveBeenCalledTimes(2);
    openURL.mockRestore();
  });

  it('keeps the chosen filter when a reload changes the counts', async () => {
    const data = seeded();
    const view = await show(data);
    await fireEvent.press(screen.getByRole('tab', { name: 'گذشته' }));
    // Only the count changes, the items stay, so the new label "باز (۳)" proves that the tab
    // prefers the given count over counting items.
    const fewer = { ...data, assignments: { ...data.assignments!, counts: { ...data.assignments!.counts, open: 3 } } };
    setHomeworkSession({ data: fewer });
    await view.rerender(<Assignments />);
    expect(selected()).toBe('گذشته');
    expect(screen.getByRole('tab', { name: 'باز (۳)' })).toBeTruthy();
  });

  it('survives broken items: no id, no attachments list, a text day count, a nameless attachment', async () => {
    const data = seeded();
    const broken = {
      items: [
        { title: 'بی‌شناسه', state: 'open' },
        { id: 9, title: '', state: 'open', attachments: 'x', dueDate: new Date().toISOString(), daysLeft: '1' },
        {
          id: 10,
          title: 'پیوست بی‌نام',
          state: 'submitted',
          attachments: [{ name: '', url: 'javascript:x' }],
          submission: {},
        },
        null,
      ],
      counts: null,
    } as unknown as Snapshot['assignments'];
    const { container } = await show({ ...data, assignments: broken });
    // Without counts, the open ones are counted from the items.
    expect(selected()).toBe('باز (۱)');
    // The due date is this very moment, yet the text says tomorrow: the day count "1", though a
    // string, decides.
    expect(screen.getByText('مهلت: فردا')).toBeTruthy();
    expect(screen.getAllByText('تکلیف').length).toBe(1);
    await fireEvent.press(screen.getByRole('tab', { name: 'همه' }));
    expect(screen.getByText('پیوست')).toBeTruthy();
    // The submission carries no time, so the sent line shows a dash instead of failing.
    expect(visibleTexts(container)).toContain('ارسال: —');
  });
});
