/*
 * Draws a post card through the app's screen wrapper and checks what the reader sees and can
 * press, then checks the attachment helpers directly. `basePost` supplies a small valid post that
 * each case overrides, and `drawCard` renders it with the real reaction catalog. Dialogs and
 * `Linking.openURL` are replaced by mocks shared across the file, so their recorded calls are
 * cleared before each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { notify } from '@/ui/dialogs';
import type { Post } from '@/contract/posts';
import { renderScreen } from '@/screens/shell/testing';

import { REACTION_CATALOG } from '../../../server/src/activity/posts/reactions';
import { readSummary } from '../summary';
import { attachmentView, sizeText } from './model';
import { PostCard } from './PostCard';

// Jest hoists this call above the imports, so the `notify` imported here and the one the app code
// calls are the same mock.
jest.mock('@/ui/dialogs', () => ({ notify: jest.fn(), confirm: jest.fn() }));
/**
 * `clearAllMocks` forgets calls but keeps implementations, so this resolved value holds for every
 * test.
 */
const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
beforeEach(() => jest.clearAllMocks());

/**
 * Forty days back is old enough for the relative time to fall back to a date, which the date test
 * relies on. Overrides replace whole fields: a test passing `reactions` must give both `counts`
 * and `mine`.
 */
const basePost = (over: Partial<Post> = {}): Post => ({
  id: '1',
  createdAt: new Date(Date.now() - 40 * 86_400_000).toISOString(),
  text: 'سلام',
  images: [],
  attachments: [],
  reactions: { counts: {}, mine: null },
  ...over,
});

function drawCard(post: Post, onReact = jest.fn(), school: { title: string; poster?: string } | null = null) {
  return renderScreen(
    <PostCard
      post={post}
      school={school}
      catalog={REACTION_CATALOG}
      defaultReaction="like"
      reaction={readSummary(post.reactions)}
      onReact={onReact}
    />,
  );
}

describe('post card', () => {
  // The limit is exclusive: 420 characters stay whole and 421 fold.
  it.each([
    [420, false],
    [421, true],
  ])('folds a plain text of %d characters: %s', async (length, folds) => {
    await drawCard(basePost({ text: 'ا'.repeat(length) }));
    expect(screen.queryByText('ادامه\u200cی مطلب') !== null).toBe(folds);
    if (!folds) return;
    // Found by its full text even while folded, because folding only caps `numberOfLines` and
    // never cuts the string.
    expect(screen.getByText('ا'.repeat(length)).props.numberOfLines).toBe(9);
    await fireEvent.press(screen.getByText('ادامه\u200cی مطلب'));
    expect(screen.getByText('نمایش کمتر')).toBeTruthy();
    expect(screen.getByText('ا'.repeat(length)).props.numberOfLines).toBeUndefined();
  });

  it('never folds a rich post, and shows a rich post\u2019s text when it has no blocks', async () => {
    // 900 characters would fold a plain post; the rich format alone prevents it.
    await drawCard(basePost({ format: 'rich', text: 'ب'.repeat(900), blocks: [{ spans: [{ t: 'بلوک' }] }] }));
    expect(screen.getByText('بلوک')).toBeTruthy();
    expect(screen.queryByText('ادامه\u200cی مطلب')).toBeNull();
    await screen.unmount();
    // An empty block list makes `richBlocks` return null, so the card falls through to the plain
    // text.
    await drawCard(basePost({ format: 'rich', text: 'متن ساده', blocks: [] }));
    expect(screen.getByText('متن ساده')).toBeTruthy();
  });

  // Columns are the current reaction, the milliseconds between taps and the expected argument.
  // Here null means "remove the reaction", while undefined means `onReact` must not be called at
  // all.
  it.each([
    ['gives the default reaction on a double tap', null, 250, 'like'],
    ['takes the default reaction back', 'like', 250, null],
    ['replaces another reaction with the default', 'love', 100, 'like'],
    ['does nothing for taps 400 ms apart', null, 400, undefined],
  ])('%s', async (_, mine, gap, expected) => {
    const onReact = jest.fn();
    const now = jest.spyOn(Date, 'now');
    await drawCard(basePost({ reactions: { counts: mine ? { [mine]: 1 } : {}, mine } }), onReact);
    // The clock is fixed only after drawing, and at a non-zero time because `bodyTap` reads a last
    // tap of 0 as none. The first tap stores 10,000; a second at 10,250 is 250 ms later, under the
    // 300 ms limit, while one at 10,400 is merely remembered.
    now.mockReturnValue(10_000);
    await fireEvent.press(screen.getByText('سلام'));
    now.mockReturnValue(10_000 + gap);
    await fireEvent.press(screen.getByText('سلام'));
    // Restored before the assertions, so a failing one cannot leave the clock frozen for later
    // tests; `clearAllMocks` would not undo it.
    now.mockRestore();
    if (expected === undefined) expect(onReact).not.toHaveBeenCalled();
    else expect(onReact).toHaveBeenCalledWith(expected);
  });

  // Seven pictures less the four tiles leave three for the "+۳" label.
  it('shows four of seven pictures with "+۳", and the viewer counts through all of them from the tapped one', async () => {
    const images = Array.from({ length: 7 }, (_, n) => ({ url: `https://x.example/${n}.png` }));
    await drawCard(basePost({ images }));
    const tiles = screen.getAllByRole('button', { name: /^بزرگ\u200cنمایی تصویر/ });
    expect(tiles.map((t) => t.props.accessibilityLabel)).toEqual(
      ['۱', '۲', '۳', '۴'].map((n) => `بزرگ\u200cنمایی تصویر ${n}`),
    );
    expect(screen.getByText('+۳')).toBeTruthy();
    // Index 2 is the third tile, so the counter opens at ۳ of ۷, the total being all pictures and
    // not just the tiles.
    await fireEvent.press(tiles[2]);
    expect(screen.getByText('۳ / ۷')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'بستن' })).toHaveLength(8);
    await fireEvent.press(screen.getAllByRole('button', { name: 'بستن' })[7]);
    expect(screen.queryByText('۳ / ۷')).toBeNull();
    // Reopening from the first tile must start at ۱, not at the picture viewed before closing.
    await fireEvent.press(tiles[0]);
    expect(screen.getByText('۱ / ۷')).toBeTruthy();
  });

  it('draws the school\u2019s name or "مدرسه", and the long date twice for an old post', async () => {
    await drawCard(basePost());
    expect(screen.getByText('مدرسه')).toBeTruthy();
    // `timeLine` joins the long date and the relative time with "، ", so splitting on it gives
    // both halves; for a post this old they are equal.
    const line = screen.getByText(/، /).props.children;
    const [date, ago] = String(line).split('، ');
    expect(date).toBe(ago);
  });

  // The cast lets wrong types past the compiler. The number 12 is drawn as text, a `blocks` string
  // yields no rich blocks, only the picture with a string address gets a tile, and the count '3'
  // is read as 3. The null attachment is dropped, while the empty object stays and takes the
  // fallback name.
  it('survives a hostile post', async () => {
    await drawCard({
      id: 7,
      createdAt: 'دیروز',
      text: 12,
      images: [{}, null, { url: 'https://x.example/a.png' }],
      attachments: [null, {}],
      reactions: { counts: { like: '3', love: -1 } },
      format: 'rich',
      blocks: 'x',
    } as unknown as Post);
    expect(screen.getByText('12')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: /^بزرگ\u200cنمایی تصویر/ })).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'پسندیدم، ۳ نفر' })).toBeTruthy();
    expect(screen.getByText('فایل پیوست')).toBeTruthy();
  });
});

describe('attachments', () => {
  // 1,572,864 / 1,048,576 gives 1.5 megabytes. 100 bytes round to 0 kilobytes and are raised to 1,
  // whereas zero, missing and negative sizes give no text.
  it.each([
    [1_048_576, '۱.۰ مگابایت'],
    [1_572_864, '۱.۵ مگابایت'],
    [100, '۱ کیلوبایت'],
    [20_480, '۲۰ کیلوبایت'],
    [0, ''],
    [undefined, ''],
    [-5, ''],
  ])('size %p reads %j', (size, text) => {
    expect(sizeText(size)).toBe(text);
  });

  it('labels kinds, falls back to a plain file, and reads a Latin name left to right', () => {
    expect(attachmentView({ url: '', kind: 'pdf', size: 2048, name: 'Plan.pdf' })).toMatchObject({
      label: 'PDF',
      tone: 'danger',
      detail: 'PDF، ۲ کیلوبایت',
      latin: true,
    });
    // An unknown kind takes the plain file's label and tone. The first letter with a direction
    // decides `latin`, so the Persian start outweighs the "zip" ending, and without a size the
    // detail is the label alone.
    expect(attachmentView({ url: '', kind: 'zip', name: 'بایگانی.zip' })).toMatchObject({
      label: 'فایل',
      tone: null,
      picture: false,
      detail: 'فایل',
      latin: false,
    });
    expect(attachmentView({ url: '', kind: 'image' })).toMatchObject({ name: 'فایل پیوست', picture: true });
  });

  // The upper-case scheme checks that a web address is recognised whatever its case.
  it('opens a web address and refuses a server path', async () => {
    await drawCard(
      basePost({
        attachments: [
          { url: 'HTTPS://x.example/a.pdf', name: 'الف', kind: 'pdf' },
          { url: '/media/files/b.pdf', name: 'ب', kind: 'pdf' },
        ],
      }),
    );
    await fireEvent.press(screen.getByRole('button', { name: /^الف/ }));
    expect(openURL).toHaveBeenCalledWith('HTTPS://x.example/a.pdf');
    await fireEvent.press(screen.getByRole('button', { name: /^ب،/ }));
    // Still one call, from the first file: pressing the server path led to the notice instead.
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(notify).toHaveBeenCalledWith(
      'دریافت این فایل در اپ ممکن نیست',
      'این پیوست را از نسخه\u200cی وب تارنل دریافت کنید.',
    );
  });

  it('tells the student when the system could not open the file', async () => {
    // Rejects the next call only; later calls resolve again.
    openURL.mockRejectedValueOnce(new Error('no browser'));
    await drawCard(basePost({ attachments: [{ url: 'https://x.example/a.pdf', name: 'الف', kind: 'pdf' }] }));
    await fireEvent.press(screen.getByRole('button', { name: /^الف/ }));
    // Gives the rejection's handler a turn to run before the notice is checked.
    await Promise.resolve();
    expect(notify).toHaveBeenCalledWith('باز کردن فایل ممکن نشد', 'اتصال اینترنت را بررسی کنید.');
  });
});
