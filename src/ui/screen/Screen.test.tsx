/*
 * Draws the whole `Screen` with a fake router and a fake refresh session, then checks what it does
 * with them and where it puts its parts in the tree. Tests change fields of the shared fakes
 * before drawing, and a hook clears the recorded calls before each test. Scroll tests send
 * hand-made events to the host scroll view, so the numbers in the event, not a real layout, decide
 * the result.
 */
import { useRouter } from 'expo-router';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Children, type ReactElement } from 'react';
import { Animated, Platform, Text } from 'react-native';
import * as Renderer from 'react-native/Libraries/ReactNative/RendererProxy';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Backdrop } from './Backdrop';
import { ScreenRefreshProvider } from './refresh';
import { Screen, type ScreenProps } from './Screen';

const mockSession = { refresh: jest.fn(), refreshing: false };

const mockRouter = { history: 0, canGoBack: jest.fn(), back: jest.fn(), replace: jest.fn() };
jest.mocked(useRouter).mockImplementation(() => mockRouter as never);

// Clearing drops recorded calls but keeps implementations, so the `useRouter` fake set once above
// stays in force. `history` is not reset here: a test whose result depends on it sets it first.
beforeEach(() => {
  jest.clearAllMocks();
  mockSession.refreshing = false;
  mockRouter.canGoBack.mockImplementation(() => mockRouter.history > 0);
});

/**
 * Initial metrics let the provider draw its children at once instead of waiting for a native
 * measurement. The bottom inset of 34 returns in the expected paddings below.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 24, right: 0, bottom: 34, left: 0 },
};

function renderPage(props: Partial<ScreenProps> = {}) {
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ScreenRefreshProvider value={mockSession}>
        <Screen title="جزئیات" {...props}>
          <Text>محتوا</Text>
        </Screen>
      </ScreenRefreshProvider>
    </SafeAreaProvider>,
  );
}

type Container = Awaited<ReturnType<typeof render>>['container'];
const scrollView = (c: Container) => c.queryAll((n) => n.type === 'RCTScrollView')[0];

/**
 * The default visible height equals the frame height in `METRICS`, so the end zone starts at
 * offset `content - 1500`: at 1500 for content of 3000.
 */
const scrollEvent = (offset: number, content: number, visible = 800) => ({
  nativeEvent: {
    contentOffset: { x: 0, y: offset },
    contentSize: { width: 400, height: content },
    layoutMeasurement: { width: 400, height: visible },
  },
});

describe('Screen back button', () => {
  it.each([
    ['goes back when there is history', 1, 'back'],
    ['returns to the home tab on a page opened straight from a link', 0, 'replace'],
  ])('%s', async (_name, history, action) => {
    mockRouter.history = history;
    await renderPage({ back: true });
    await fireEvent.press(screen.getByRole('button', { name: 'بازگشت' }));
    expect(mockRouter.back).toHaveBeenCalledTimes(action === 'back' ? 1 : 0);
    // Comparing the whole call list checks the count and the target together; '/' is the default
    // `home` of `goBackOrHome`.
    expect(mockRouter.replace.mock.calls).toEqual(action === 'replace' ? [['/']] : []);
  });

  it('uses the page’s own back action when given', async () => {
    const onBack = jest.fn();
    await renderPage({ back: true, onBack });
    await fireEvent.press(screen.getByRole('button', { name: 'بازگشت' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(mockRouter.back).not.toHaveBeenCalled();
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });

  it('shows no back button unless asked', async () => {
    await renderPage();
    expect(screen.queryByRole('button', { name: 'بازگشت' })).toBeNull();
  });
});

describe('Screen pull-to-refresh', () => {
  const refreshControl = (c: Container) => scrollView(c).props.refreshControl;

  it('reloads the snapshot through the session by default and shows its state', async () => {
    // Set before drawing: the provider is handed this same object, and changing a field later
    // would not cause a re-draw.
    mockSession.refreshing = true;
    const { container } = await renderPage();
    const control = refreshControl(container);
    expect(control.props.refreshing).toBe(true);
    await act(async () => control.props.onRefresh());
    expect(mockSession.refresh).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['absent', undefined, false],
    ['true', true, true],
  ])('uses its own operation and state (%s) instead of the session', async (_name, refreshing, shown) => {
    // The session is refreshing in both cases, so the absent row proves that a page with its own
    // `onRefresh` falls back to false, not to the session's state.
    mockSession.refreshing = true;
    const onRefresh = jest.fn();
    const { container } = await renderPage({ onRefresh, refreshing });
    const control = refreshControl(container);
    expect(control.props.refreshing).toBe(shown);
    control.props.onRefresh();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(mockSession.refresh).not.toHaveBeenCalled();
  });

  it('offers none when not refreshable', async () => {
    const { container } = await renderPage({ refreshable: false });
    expect(refreshControl(container)).toBeUndefined();
  });
});

describe('Screen end of list', () => {
  it('fires on the first scroll of a short page, not when it opens', async () => {
    const onEndReached = jest.fn();
    const { container } = await renderPage({ onEndReached });
    expect(onEndReached).not.toHaveBeenCalled();
    // Content of 500 is inside the end zone at this offset and at 0 too (800 + 0 >= 500 - 700), so
    // only the need for a scroll event keeps the callback quiet on opening.
    await fireEvent.scroll(scrollView(container), scrollEvent(2, 500));
    expect(onEndReached).toHaveBeenCalledTimes(1);
  });

  it('fires on every scroll event within 700 of the end, and not before', async () => {
    const onEndReached = jest.fn();
    const { container } = await renderPage({ onEndReached });
    // 800 + 1499 = 2299 is one short of 3000 - 700 = 2300; the next event, at 1500, reaches it.
    // Nothing remembers an earlier signal, so 1600 fires again and the page has to cope with
    // repeated calls.
    await fireEvent.scroll(scrollView(container), scrollEvent(1499, 3000));
    expect(onEndReached).not.toHaveBeenCalled();
    await fireEvent.scroll(scrollView(container), scrollEvent(1500, 3000));
    await fireEvent.scroll(scrollView(container), scrollEvent(1600, 3000));
    expect(onEndReached).toHaveBeenCalledTimes(2);
  });
});

describe('Screen end of list, across re-draws', () => {
  // The tree keeps its shape, so `rerender` updates the mounted `Screen` instead of making a new
  // one, and only the callback changes.
  const page = (onEndReached?: () => void) => (
    <SafeAreaProvider initialMetrics={METRICS}>
      <Screen title="تابلو" onEndReached={onEndReached}>
        <Text>محتوا</Text>
      </Screen>
    </SafeAreaProvider>
  );

  it('calls the newest callback after a re-draw, and none once it is withdrawn', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const { container, rerender } = await render(page(first));
    await rerender(page(second));
    await fireEvent.scroll(scrollView(container), scrollEvent(2300, 3000));
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);

    // While a page loads, the board passes nothing.
    await rerender(page(undefined));
    // The same offset fired before the re-draw; without a callback `Screen` attaches no listener,
    // so the count stays at 1.
    await fireEvent.scroll(scrollView(container), scrollEvent(2300, 3000));
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('Screen content', () => {
  it.each([
    ['a tab page', true, 112 + 34],
    ['another page', false, 32 + 34],
  ])('keeps room at the bottom of %s', async (_name, inTabs, bottom) => {
    const { container } = await renderPage({ inTabs, contentStyle: { paddingHorizontal: 0 } });
    // Reads one style object or nested arrays alike, with later entries winning. The page's 0
    // beats the default side padding of 16 because `Screen` puts `contentStyle` last.
    const style = Object.assign({}, ...[scrollView(container).props.contentContainerStyle].flat(3));
    expect(style).toMatchObject({ paddingBottom: bottom, paddingHorizontal: 0 });
  });

  it('shows the large title with its subtitle and the small header title', async () => {
    await renderPage({ subtitle: 'زیرعنوان' });
    // One match is the large title in the content, the other the header's small title, mounted
    // from the start at opacity 0.
    expect(screen.getAllByText('جزئیات')).toHaveLength(2);
    expect(screen.getByText('زیرعنوان')).toBeTruthy();
  });
});

describe('keyboard order', () => {
  it.each([
    ['web', ['بازگشت', 'اقدام', 'محتوا']],
    ['android', ['محتوا', 'بازگشت', 'اقدام']],
  ] as const)('on %s puts the header where the keyboard and reader meet it', async (os, order) => {
    jest.replaceProperty(Platform, 'OS', os);
    const { container } = await renderPage({
      back: true,
      actions: <Text accessibilityLabel="اقدام">+</Text>,
    });
    // Host elements come in tree order, the order of the keyboard and of the screen reader.
    const met = container
      .queryAll(
        (n) =>
          typeof n.type === 'string' &&
          (['بازگشت', 'اقدام'].includes(n.props.accessibilityLabel) || n.props.children === 'محتوا'),
      )
      .map((n) => (n.props.children === 'محتوا' ? 'محتوا' : (n.props.accessibilityLabel as string)));
    // A label or text may match more than one element; the set keeps the first meeting of each,
    // which fixes the order.
    expect([...new Set(met)]).toEqual(order);
  });
});

describe('Screen header blur on Android', () => {
  it('samples the page region holding the backdrop and the scroll view, read as the blur view mounts', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // The spy must be in place before the render, since the handle is looked up during mounting.
    const handles = jest.spyOn(Renderer, 'findNodeHandle');
    const { container } = await renderPage();
    const blurs = container.queryAll((n) => n.props.blurMethod === 'dimezisBlurViewSdk31Plus' && n.props.blurTarget);
    expect(blurs).toHaveLength(1);
    const region = blurs[0].props.blurTarget.current;
    // The blur view reads the region once, when it mounts; the header floats outside the region.
    expect(handles.mock.calls.some(([instance]) => instance === region)).toBe(true);
    // `toArray` drops empty children, so exactly two layers remain, and a header moved into the
    // region would fail the comparison.
    const layers = Children.toArray(region.props.children) as ReactElement[];
    expect(layers.map((layer) => layer.type)).toEqual([Backdrop, Animated.ScrollView]);
  });
});
