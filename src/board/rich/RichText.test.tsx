/*
 * Renders whole bodies through the app's screen helper and checks what reaches the native views:
 * styles, labels, child counts and the addresses passed to `Linking`. Several bodies are malformed
 * on purpose, as the blocks are read from loose data. The `Linking` spy is shared by the tests, so
 * its calls are cleared before each one.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import type { RichBlock } from '@/contract/posts';
import { renderScreen } from '@/screens/shell/testing';
import { lightTheme } from '@/ui/theme';

import { RichText } from './RichText';

/**
 * Resolves at once, so a press opens nothing. Clearing the calls keeps this mocked result, so it
 * is set just once.
 */
const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
beforeEach(() => openURL.mockClear());

/**
 * Styles may be nested arrays; flattening gives the values that win.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
/**
 * The cast lets a test pass blocks that the type forbids, such as null or a bare string.
 */
const draw = (blocks: unknown[]) => renderScreen(<RichText blocks={blocks as RichBlock[]} />);

describe('rich text', () => {
  it('draws unknown and paragraph types as paragraphs, aligned right unless told otherwise', async () => {
    await draw([
      { type: 'p', spans: [{ t: 'یک' }] },
      { type: 'callout', align: 'start', spans: [{ t: 'دو' }] },
      { align: 'center', spans: [{ t: 'سه' }] },
      { type: 'h1', align: 'justify', spans: [{ t: 'چهار', b: true }] },
    ]);
    for (const t of ['یک', 'دو']) {
      // A run is a text nested in its block's text, so the block's size and alignment are found on
      // the parent.
      const parent = screen.getByText(t).parent;
      // "callout" is not a known type and "start" is not a known alignment, so both fall back.
      expect(StyleSheet.flatten(parent?.props.style)).toMatchObject({ fontSize: 15, textAlign: 'right' });
    }
    expect(StyleSheet.flatten(screen.getByText('سه').parent?.props.style).textAlign).toBe('center');
    const heading = StyleSheet.flatten(screen.getByText('چهار').parent?.props.style);
    // An h1 is 22 high with a line height of 22 × 1.5 = 33.
    expect(heading).toMatchObject({ fontSize: 22, lineHeight: 33, textAlign: 'justify' });
  });

  it('numbers an ordered item in Persian digits, insets by depth, and keeps the run\u2019s own digits', async () => {
    await draw([
      { type: 'li', ordered: true, index: 3, spans: [{ t: 'ساعت 8:30' }] },
      { type: 'li', depth: 2, spans: [{ t: 'زیر' }] },
    ]);
    expect(screen.getByText('۳.')).toBeTruthy();
    // Just the marker's 3 turns into a Persian digit; the time inside the run stays as the post
    // wrote it.
    expect(screen.getByText('ساعت 8:30')).toBeTruthy();
    expect(screen.getByText('•')).toBeTruthy();
    const row = screen.getByText('•').parent;
    // 4 + 16 × 2 levels = 36.
    expect(StyleSheet.flatten(row?.props.style).paddingRight).toBe(36);
  });

  it('opens web, mail and phone links, draws other schemes as links that open nothing', async () => {
    await draw([
      {
        spans: [
          { t: 'وب', href: 'https://tarnel.ir', color: '#e11d48' },
          { t: 'ایمیل', href: 'mailto:a@b.example' },
          { t: 'تلفن', href: 'tel:+982100' },
          { t: 'اسکریپت', href: 'javascript:alert(1)' },
          { t: 'اینتنت', href: 'intent://x#Intent;end' },
          { t: 'فایل', href: 'file:///etc/passwd' },
        ],
      },
    ]);
    // The link colour wins over the run's own `color`.
    expect(styleOf('وب')).toMatchObject({ color: lightTheme.info, textDecorationLine: 'underline' });
    for (const t of ['وب', 'ایمیل', 'تلفن', 'اسکریپت', 'اینتنت', 'فایل']) await fireEvent.press(screen.getByText(t));
    // All six links are pressed, yet just the first three reach `openURL`, in press order.
    expect(openURL.mock.calls.map(([url]) => url)).toEqual(['https://tarnel.ir', 'mailto:a@b.example', 'tel:+982100']);
    expect(styleOf('اسکریپت')).toMatchObject({ color: lightTheme.info, textDecorationLine: 'underline' });
  });

  it('lays a run\u2019s styles over its block', async () => {
    await draw([
      {
        spans: [
          { t: 'هر دو', u: true, s: true },
          { t: 'زرد', mark: true },
          { t: 'x²', math: true },
          { t: '2', sub: true },
          { t: 'رنگی', color: '#2e9e5b' },
        ],
      },
    ]);
    // Underline and strike share one style property, so they must be joined; setting one after the
    // other would lose the first.
    expect(styleOf('هر دو').textDecorationLine).toBe('underline line-through');
    expect(styleOf('زرد').backgroundColor).toBe('rgba(250,204,21,0.35)');
    expect(styleOf('x²')).toMatchObject({ backgroundColor: lightTheme.chip });
    expect(styleOf('2').fontSize).toBe(10);
    expect(styleOf('رنگی').color).toBe('#2e9e5b');
  });

  it('splits each table row among its own cells and survives broken blocks', async () => {
    await draw([
      {
        type: 'table',
        rows: [
          [{ spans: [{ t: 'سر' }], head: true }, { spans: [{ t: 'ستون' }], head: true }, { spans: [{ t: 'سوم' }] }],
          [{ spans: [{ t: 'تنها' }] }],
          [null, { head: true }, 'x'],
        ],
      },
      { type: 'table' },
      { type: 'img' },
      { type: 'img', src: 'https://x.example/a.png', alt: 'ربات' },
      { spans: [{ b: true }, null, { t: 42 }, { t: 'سالم' }] },
      { type: 'quote' },
      null,
      'متن',
      { type: 'hr' },
    ]);
    // The three parents are the block's text, the cell and the row. The row holds one child, so a
    // short row is not padded to the three cells of the row above.
    expect(screen.getByText('تنها').parent?.parent?.parent?.children).toHaveLength(1);
    expect(screen.getByText('سالم')).toBeTruthy();
    // A number is accepted as a run's text.
    expect(screen.getByText('42')).toBeTruthy();
    expect(screen.getByLabelText('ربات')).toBeTruthy();
  });
});
