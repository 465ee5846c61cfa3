/*
 * Renders the kit's components and checks what a user sees or hears: texts, accessible names,
 * selection and colours. Small helpers find native nodes by type name, for icons and gradients
 * that have no text to search by. Renders and events are awaited, so the tree has settled before
 * each expectation. `screen` follows the latest render, which lets a test draw a second variant
 * and query it without matching the first.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import Bell from 'lucide-react-native/icons/bell';
import { Animated, processColor, ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { initials } from '@/locale';

import { lightTheme } from '../theme/tokens';
import { Avatar } from './Avatar';
import { Bar } from './Bar';
import { Empty } from './Empty';
import { IconButton } from './IconButton';
import { Loading } from './Loading';
import { Pill } from './Pill';
import { Row } from './Row';
import { SectionTitle } from './SectionTitle';
import { Segmented } from './Segmented';
import { Stat } from './Stat';

/**
 * Taken from `render` itself, so the helpers below follow the library's own type for a host node.
 */
type Host = Awaited<ReturnType<typeof render>>['container'];
/**
 * An icon has one svg root, so the length of this list is the number of icons drawn.
 */
const icons = (root: Host) => root.queryAll((n) => n.type === 'RNSVGSvgView');
const gradients = (root: Host) => root.queryAll((n) => n.type === 'ViewManagerAdapter_ExpoLinearGradient');
/**
 * Style props may be nested arrays; flattening applies the later entries over the earlier ones,
 * and a missing style reads as an empty object.
 */
const flat = (style: unknown) => (StyleSheet.flatten(style as StyleProp<ViewStyle>) ?? {}) as Record<string, unknown>;

describe('IconButton', () => {
  it.each([
    [undefined, null],
    [0, null],
    [9, '۹'],
    [10, '۹+'],
    [25, '۹+'],
  ])('badge %p shows %p', async (badge, shown) => {
    await render(<IconButton icon={Bell} badge={badge} label="اعلان‌ها" onPress={() => {}} />);
    const button = screen.getByRole('button', { name: 'اعلان‌ها' });
    const texts = button.queryAll((n) => n.type === 'Text');
    // A count of 0 must leave no Text node at all, not a drawn zero. Both 10 and 25 collapse to
    // the same capped text.
    expect(texts.map((t) => t.children.join(''))).toEqual(shown === null ? [] : [shown]);
  });

  it('calls onPress', async () => {
    const onPress = jest.fn();
    await render(<IconButton icon={Bell} label="اعلان‌ها" onPress={onPress} />);
    await fireEvent.press(screen.getByRole('button', { name: 'اعلان‌ها' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('Row', () => {
  it('with onPress and chevron off shows no chevron but still reacts', async () => {
    const onPress = jest.fn();
    const { container } = await render(<Row title="ریاضی" subtitle="کلاس 3" onPress={onPress} chevron={false} />);
    expect(icons(container)).toHaveLength(0);
    // The name holds title and subtitle in one label, with the 3 of the subtitle in Persian
    // digits.
    await fireEvent.press(screen.getByRole('button', { name: 'ریاضی، کلاس ۳' }));
    expect(onPress).toHaveBeenCalled();
  });

  it('shows the chevron by default only when pressable, and hides an empty subtitle', async () => {
    const pressable = await render(<Row title="الف" subtitle="" onPress={() => {}} />);
    expect(icons(pressable.container)).toHaveLength(1);
    // The one Text is the title; an empty subtitle that was still drawn would make it two.
    expect(pressable.container.queryAll((n) => n.type === 'Text')).toHaveLength(1);
    await pressable.unmount();
    const plain = await render(<Row title="ب" />);
    expect(icons(plain.container)).toHaveLength(0);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('Segmented', () => {
  const items = [
    { value: 1, label: 'ماه' },
    { value: 2, label: 'نوبت' },
    { value: 3, label: 'سال' },
  ];

  it('calls onChange with the pressed value and marks only the strictly equal item selected', async () => {
    const onChange = jest.fn();
    await render(<Segmented items={items} value={2} onChange={onChange} />);
    await fireEvent.press(screen.getByRole('tab', { name: 'سال' }));
    expect(onChange).toHaveBeenCalledWith(3);
    expect(screen.getByRole('tab', { name: 'نوبت' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'ماه' })).not.toBeSelected();

    // A text value does not match the number 2.
    await render(<Segmented items={items} value={'2' as unknown as number} onChange={onChange} />);
    // These are the tabs of the second render alone, since `screen` has moved on from the first.
    for (const tab of screen.getAllByRole('tab')) expect(tab).not.toBeSelected();
  });

  it('with scroll opens centred on the selected item (no animation), then animates to a new one', async () => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    const scrollToEnd = jest.spyOn(ScrollView.prototype, 'scrollToEnd');
    const many = Array.from({ length: 12 }, (_, i) => ({ value: `m${i}`, label: `ماه ${i + 1}` }));
    const ui = (value: string) => <Segmented scroll label="ماه" items={many} value={value} onChange={() => {}} />;
    const { container, rerender } = await render(ui('m8'));
    const scroller = container.queryAll((n) => n.type === 'RCTScrollView')[0];

    // The content reports its size before the items' positions arrive.
    await fireEvent(scroller, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 44 } } });
    // 1004 is twelve items of 80 with eleven gaps of 4 between them: 960 + 44.
    await fireEvent(scroller, 'contentSizeChange', 1004, 40);
    // With no item position known yet, the strip jumps to its right end, where a reversed row has
    // its first items (item 0 will report x = 924).
    expect(scrollToEnd).toHaveBeenCalledWith({ animated: false });
    // Reversed row: item i sits at x = (11 - i) × 84.
    for (let i = 0; i < 12; i++) {
      await fireEvent(screen.getByRole('tab', { name: `ماه ${i + 1}` }), 'layout', {
        nativeEvent: { layout: { x: (11 - i) * 84, y: 0, width: 80, height: 40 } },
      });
    }
    // `m8` is index 8, so x = (11 - 8) × 84 = 252. Centring an 80 wide item in 360 leaves (360 -
    // 80) / 2 = 140 on each side, which gives an offset of 112.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 252 - 140, animated: false });

    await rerender(ui('m1'));
    // `m1` sits at (11 - 1) × 84 = 840, giving 700. That is past the 644 the content can scroll
    // (1004 - 360): the expected offset is bounded at the start of the row, not at its end.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 840 - 140, animated: true });
    // Counted after the animated move, so the check below sees just what the repeated layout adds.
    const calls = scrollTo.mock.calls.length;
    // A layout pass that changes nothing scrolls nowhere.
    await fireEvent(screen.getByRole('tab', { name: 'ماه 2' }), 'layout', {
      nativeEvent: { layout: { x: 840, y: 0, width: 80, height: 40 } },
    });
    expect(scrollTo.mock.calls.length).toBe(calls);
  });
});

describe('Bar', () => {
  // The fill is animated; fake timers keep it from running on in real time, and the real ones come
  // back for the tests that follow.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const fillOf = (root: Host) => gradients(root)[0];

  it.each([
    [undefined, 900],
    [150, 150],
  ])('animates on the native driver to the fraction, a move of %p lasting %p ms', async (duration, ms) => {
    // The spy still calls the real `timing`, so the bar animates as usual. It is restored in
    // `finally` to keep a failure here from leaving it in place.
    const timing = jest.spyOn(Animated, 'timing');
    try {
      await render(<Bar value={15} max={20} duration={duration} />);
      expect(timing).toHaveBeenCalledWith(
        expect.anything(),
        expect.objectContaining({ toValue: 0.75, duration: ms, useNativeDriver: true }),
      );
    } finally {
      timing.mockRestore();
    }
  });

  it('fills solid in the tone colour even when colours are given, from the right end', async () => {
    const { container } = await render(<Bar value={5} tone="danger" colors={['#000000', '#111111']} />);
    const danger = processColor(lightTheme.danger);
    // Two equal stops make the gradient a flat colour. The native view receives processed colours,
    // so the theme's string goes through `processColor` before comparing.
    expect(fillOf(container).props.colors).toEqual([danger, danger]);
    // x = 1 is the right edge, where the fill begins in a right-to-left layout.
    expect(fillOf(container).props.startPoint).toEqual([1, 0]);
  });

  it('uses the accent gradient by default', async () => {
    const { container } = await render(<Bar value={5} />);
    expect(fillOf(container).props.colors).toEqual(lightTheme.accent.map((c) => processColor(c)));
  });
});

describe('Empty and Loading', () => {
  it('Empty shows its title and subtitle, and no subtitle when empty', async () => {
    await render(<Empty title="تکلیفی نیست" subtitle="فعلاً 0 مورد" />);
    expect(screen.getByText('تکلیفی نیست')).toBeTruthy();
    expect(screen.getByText('فعلاً ۰ مورد')).toBeTruthy();
    await render(<Empty title="خالی" subtitle="" />);
    // The pattern matches a Text with at least one character, so a length of 1 means the title
    // stands alone.
    expect(screen.getAllByText(/./)).toHaveLength(1);
  });

  it('Loading shows the default label, or the indicator alone for ""', async () => {
    await render(<Loading />);
    expect(screen.getByText('در حال دریافت اطلاعات…')).toBeTruthy();
    const bare = await render(<Loading label="" />);
    expect(bare.container.queryAll((n) => n.type === 'Text')).toHaveLength(0);
  });
});

describe('small pieces', () => {
  // The first row takes its expected text from `initials`, so it checks that the avatar shows that
  // result, not how initials are formed. The second fixes the placeholder for a user with no
  // usable name.
  it.each([
    [{ firstname: 'سارا', lastname: 'احمدی' }, initials({ firstname: 'سارا', lastname: 'احمدی' })],
    [{ firstname: '', lastname: null }, '؟'],
  ])('Avatar for %p shows %p', async (user, shown) => {
    await render(<Avatar user={user} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('Pill with a tone outside the map is drawn neutral', async () => {
    const { container } = await render(<Pill tone="muted">{12}</Pill>);
    // `muted` has no entry among the four tones, so the text takes the neutral pair,
    // `textSecondary` on `chip`. The number child is also drawn in Persian digits.
    expect(flat(screen.getByText('۱۲').props.style).color).toBe(lightTheme.textSecondary);
    expect(flat(container.queryAll((n) => n.type === 'View')[0].props.style).backgroundColor).toBe(lightTheme.chip);
  });

  it('SectionTitle draws the action only when given, and calls onAction', async () => {
    const onAction = jest.fn();
    await render(<SectionTitle title="امروز" action="همه" onAction={onAction} />);
    await fireEvent.press(screen.getByRole('button', { name: 'همه' }));
    expect(onAction).toHaveBeenCalled();
    await render(<SectionTitle title="امروز" />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('Stat shows value, label and hint, and speaks them when pressable', async () => {
    const onPress = jest.fn();
    await render(<Stat icon={Bell} label="غیبت" value={3} hint="" onPress={onPress} />);
    expect(screen.getByText('۳')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'غیبت، ۳' }));
    expect(onPress).toHaveBeenCalled();
    // Value and label make two texts; the empty hint must not add a third, nor a trailing
    // separator in the spoken name above.
    expect(screen.getAllByText(/./)).toHaveLength(2);
  });
});
