/*
 * Runs the live list with a mocked session and a clock that moves only when a test moves it.
 * `renderLive` mounts the screen and returns the session, whose `api.live` is the poll: a test
 * scripts its answers, advances by `LIVE_POLL_MS` and looks at the cards. Between them the cases
 * cover which source fills the list (snapshot or poll), when polling starts and stops, and what a
 * press on a join bar sends to the router.
 */
import { useRouter } from 'expo-router';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { LivePayload } from '@/contract/live';

import Live, { EMPTY_TITLE, POLL_NOTE } from './Live';
import { LIVE_POLL_MS } from './poll';
import { expectPersianDigits, liveSnapshot, NOW, ORGS, renderLive, wrap } from './testing';

// Jest lifts this call above the imports, so the screen gets the mocked hook from the start.
jest.mock('@/core/session', () => ({ useSession: jest.fn() }));
const mockRouter = { push: jest.fn(), back: jest.fn(), canGoBack: () => true, replace: jest.fn() };
jest.mocked(useRouter).mockImplementation(() => mockRouter as never);

// Starting at `NOW` keeps relative times such as "16 minutes ago" the same on every run.
jest.useFakeTimers({ now: NOW });
// Clears recorded calls but keeps implementations, so the router set up once above goes on
// working.
beforeEach(() => jest.clearAllMocks());

const answer = (rooms: unknown[]) => Promise.resolve({ rooms } as LivePayload);
/**
 * The query form returns an empty list when nothing matches, which lets a test assert that there
 * are none.
 */
const joinButtons = () => screen.queryAllByRole('button', { name: 'ورود به کلاس' });
/**
 * The get form throws unless exactly one bar matches, so calling it is already an assertion.
 */
const waitingButton = () => screen.getByRole('button', { name: 'لینک ورود هنوز آماده نیست' });

describe('live list', () => {
  it("draws the snapshot's rooms and joins each kind with its own parameters", async () => {
    const { container, session } = await renderLive(<Live />);
    // The first poll goes out on opening, with no interval waited for.
    expect(session.api.live).toHaveBeenCalledTimes(1);
    expect(screen.getByText('کلاس رفع اشکال حسابان ۱: مثلثات')).toBeTruthy();
    expect(screen.getByText('یازدهم ریاضی ۲، یازدهم ریاضی ۱')).toBeTruthy();
    expect(screen.getByText('همه\u200cی کلاس\u200cها')).toBeTruthy();
    expect(screen.getByText('شروع: ۱۶ دقیقه پیش')).toBeTruthy();
    expect(screen.getAllByText('زنده')).toHaveLength(3);
    expect(screen.getAllByText('کلاس اسکای\u200cروم')).toHaveLength(2);
    expect(waitingButton().props.accessibilityState).toMatchObject({ disabled: true });
    expectPersianDigits(container);

    await fireEvent.press(joinButtons()[0]);
    await fireEvent.press(joinButtons()[1]);
    await fireEvent.press(waitingButton());
    // Both rooms are number 42; the `sky-` prefix is what tells the kinds apart in the route. The
    // third press, on the waiting bar, adds no call.
    expect(mockRouter.push.mock.calls).toEqual([
      [{ pathname: '/live-room/[id]', params: { id: '42' } }],
      [{ pathname: '/live-room/[id]', params: { id: 'sky-42' } }],
    ]);
  });

  it("never lists a kept snapshot's rooms: they may have ended; the poll's answer is listed", async () => {
    // Set when `live` is called, this holds the poll open, so the screen can be examined before
    // the answer and then given it.
    let answerPoll!: (payload: LivePayload) => void;
    const live = jest.fn(() => new Promise<LivePayload>((resolve) => (answerPoll = resolve)));
    // The snapshot was kept an hour ago, 3,600,000 ms; it is having a `keptAt` at all, not its
    // age, that keeps the rooms out.
    await renderLive(<Live />, { keptAt: NOW - 3_600_000, api: { live } });
    expect(joinButtons()).toHaveLength(0);
    expect(screen.queryByText('کلاس رفع اشکال حسابان ۱: مثلثات')).toBeNull();
    expect(screen.getByText(EMPTY_TITLE)).toBeTruthy();
    await act(async () => answerPoll({ rooms: liveSnapshot().live?.rooms ?? [] } as LivePayload));
    expect(screen.getByText('کلاس رفع اشکال حسابان ۱: مثلثات')).toBeTruthy();
  });

  it('follows the poll: a room starting, a link arriving, and nothing lost while offline', async () => {
    // One answer per poll: the first on opening and one for each of the three advances below,
    // which makes the four calls counted at the end.
    const live = jest
      .fn()
      .mockReturnValueOnce(answer([]))
      .mockReturnValueOnce(answer([{ kind: 'skyroom', id: 9, title: 'کلوپ', classes: [], joinUrl: null }]))
      .mockImplementationOnce(() => Promise.reject(new Error('offline')))
      .mockReturnValueOnce(
        answer([{ kind: 'skyroom', id: 9, title: 'کلوپ', classes: [], joinUrl: 'https://s.example/9' }]),
      );
    await renderLive(<Live />, { api: { live } });
    expect(await screen.findByText(EMPTY_TITLE)).toBeTruthy();
    expect(screen.getByText(POLL_NOTE)).toBeTruthy();

    // The async form also lets pending promises settle, so the answer has been applied by the time
    // the next line looks.
    await act(() => jest.advanceTimersByTimeAsync(LIVE_POLL_MS));
    expect(screen.getByText('کلوپ')).toBeTruthy();
    expect(waitingButton()).toBeTruthy();
    // This poll is rejected, and the room from the one before must still be listed.
    await act(() => jest.advanceTimersByTimeAsync(LIVE_POLL_MS));
    expect(screen.getByText('کلوپ')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(LIVE_POLL_MS));
    expect(joinButtons()).toHaveLength(1);
    expect(live).toHaveBeenCalledTimes(4);
  });

  it('keeps its own list when the snapshot reloads, and stops polling once closed', async () => {
    const { session, rerender, unmount } = await renderLive(<Live />);
    const { live } = session.api;
    live.mockReturnValue(answer([{ id: 1, title: 'تنها کلاس', classes: [] }]));
    await act(() => jest.advanceTimersByTimeAsync(LIVE_POLL_MS));
    expect(screen.getByText('تنها کلاس')).toBeTruthy();
    // The fresh snapshot brings back its original rooms; the list must stay with the poll's,
    // because the snapshot only seeds the state on the first render.
    session.data = liveSnapshot();
    await rerender(wrap(<Live />));
    expect(screen.queryByText('کلاس رفع اشکال حسابان ۱: مثلثات')).toBeNull();
    // Counted before closing, so that five further intervals can be shown to add nothing.
    const calls = live.mock.calls.length;
    await unmount();
    await act(() => jest.advanceTimersByTimeAsync(5 * LIVE_POLL_MS));
    expect(live).toHaveBeenCalledTimes(calls);
  });

  it("words the empty state with the institute's teacher", async () => {
    await renderLive(<Live />, { data: liveSnapshot(ORGS.parsian) });
    expect(screen.getByText(EMPTY_TITLE)).toBeTruthy();
    expect(screen.getByText(/^وقتی مدرس کلاس آنلاین را شروع کند/)).toBeTruthy();
  });

  it('neither lists nor polls while the panel is not ready', async () => {
    const ready = liveSnapshot();
    // The rooms stay in the data, so it is the status alone that hides them and holds back the
    // poll.
    const { session } = await renderLive(<Live />, { data: { ...ready, status: { ready: false, code: 'no_class' } } });
    expect(session.api.live).not.toHaveBeenCalled();
    expect(screen.queryByText('کلاس رفع اشکال حسابان ۱: مثلثات')).toBeNull();
  });
});
