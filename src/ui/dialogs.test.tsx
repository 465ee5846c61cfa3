/*
 * Runs the phone's and the browser's dialogs through the same promises: what is offered, what each
 * way of closing completes with, and when nothing is shown. The phone's twin is watched through a
 * spy on `Alert.alert`, the browser's by mounting its `DialogHost` and pressing what it draws. The
 * web queue and the dialog filter are module state that outlives a test, so every test that queues
 * a dialog also closes it, and the filter is removed after use.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, type AlertButton, type AlertOptions } from 'react-native';

import { lightTheme } from '@/ui';

// The linter resolves both twins to the web file; the test runner does not.
// eslint-disable-next-line import/no-duplicates
import * as native from './dialogs';
// eslint-disable-next-line import/no-duplicates
import * as web from './dialogs.web';

describe('on the phone', () => {
  let alert: jest.SpyInstance;
  // Reads the latest call at the moment it is asked, because `beforeEach` puts a new spy into
  // `alert` for each test.
  const shown = () => alert.mock.calls.at(-1) as [string, string, AlertButton[]?, AlertOptions?];

  beforeEach(() => {
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => alert.mockRestore());

  it('offers cancel first, then the confirming button, with their styles', () => {
    // Not awaited: no button is pressed here, so the promise never settles and waiting for it
    // would hang the test.
    void native.confirm('حذف فایل', 'فایل حذف شود؟', { ok: 'حذف', destructive: true });
    const [title, message, buttons, options] = shown();
    expect([title, message]).toEqual(['حذف فایل', 'فایل حذف شود؟']);
    expect(buttons?.map(({ text, style }) => [text, style])).toEqual([
      ['انصراف', 'cancel'],
      ['حذف', 'destructive'],
    ]);
    // Without `cancelable` Android would not let the alert be dismissed by a tap outside it, and
    // `onDismiss` would have nothing to report.
    expect(options?.cancelable).toBe(true);
  });

  it('uses the default texts and style without options', () => {
    void native.confirm('خروج', '');
    expect(shown()[2]?.map(({ text, style }) => [text, style])).toEqual([
      ['انصراف', 'cancel'],
      ['تأیید', 'default'],
    ]);
  });

  // Each row brings its own way of ending the dialog. The indexes rely on the order of
  // `confirmButtons`: 0 cancels, 1 confirms. A dismissal presses no button and arrives through the
  // alert's options instead.
  it.each([
    ['the confirming button', true, (buttons: AlertButton[]) => buttons[1].onPress?.()],
    ['the cancel button', false, (buttons: AlertButton[]) => buttons[0].onPress?.()],
    ['a dismissal', false, (_: AlertButton[], options?: AlertOptions) => options?.onDismiss?.()],
  ])('completes after %s with %s', async (_, expected, press) => {
    const result = native.confirm('t', 'm', { cancel: 'نه', ok: 'بله' });
    const [, , buttons, options] = shown();
    press(buttons!, options);
    await expect(result).resolves.toBe(expected);
  });

  it('notifies with the platform button', () => {
    native.notify('ثبت شد', 'پاسخ شما ارسال شد.');
    // Exactly two arguments: with no button list passed, the platform supplies its own button.
    expect(alert).toHaveBeenCalledWith('ثبت شد', 'پاسخ شما ارسال شد.');
    expect(native.DialogHost()).toBeNull();
  });
});

describe('in the browser', () => {
  const buttonNames = () => screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);

  /** Mounts the host and opens a dialog; the result is wrapped so that awaiting `open` does not wait for it. */
  async function open(promise: () => Promise<boolean>) {
    // The host comes first, since a confirm with no host subscribed goes to the browser's own
    // dialog and would never enter the queue.
    await render(<web.DialogHost />);
    let result!: Promise<boolean>;
    // Besides the queue's change, the card itself arrives through a promise (dialogCardCode.ts);
    // the async `act` lets both reach the screen before the test looks at it.
    await act(async () => {
      result = promise();
    });
    return { result };
  }

  it('draws the title, the message and the buttons in order, with their styles', async () => {
    await open(() => web.confirm('حذف پیام', 'این پیام حذف شود؟', { ok: 'حذف', destructive: true }));
    expect(screen.getByText('حذف پیام')).toBeTruthy();
    expect(screen.getByText('این پیام حذف شود؟')).toBeTruthy();
    expect(buttonNames()).toEqual(['انصراف', 'حذف']);
    // No theme provider is mounted, so the card is expected in the light theme's colours.
    expect(screen.getByRole('button', { name: 'حذف' })).toHaveStyle({ backgroundColor: lightTheme.dangerSolid });
    expect(screen.getByRole('button', { name: 'انصراف' })).toHaveStyle({ backgroundColor: lightTheme.chip });
    // Closes the dialog to empty the shared queue; left there, it would be drawn ahead of the next
    // test's dialog.
    await fireEvent.press(screen.getByRole('button', { name: 'انصراف' }));
  });

  it.each([
    ['the confirming button', true, () => screen.getByRole('button', { name: 'تأیید' })],
    ['the cancel button', false, () => screen.getByRole('button', { name: 'انصراف' })],
    ['the backdrop', false, () => screen.getByTestId('dialog-backdrop')],
  ])('completes after %s with %s and closes', async (_, expected, target) => {
    const { result } = await open(() => web.confirm('ادامه؟', 'پیام'));
    await fireEvent.press(target());
    await expect(result).resolves.toBe(expected);
    // `close` takes the dialog off the queue and tells the host before it settles the promise, so
    // the title is gone once the result is in.
    expect(screen.queryByText('ادامه؟')).toBeNull();
  });

  it('shows queued dialogs one after the other', async () => {
    const { result: first } = await open(() => web.confirm('اول', ''));
    let second!: Promise<boolean>;
    await act(async () => {
      second = web.confirm('دوم', '');
    });
    // The host draws only the head of the queue, so the second dialog waits until the first has
    // been answered.
    expect(screen.queryByText('دوم')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'تأیید' }));
    await expect(first).resolves.toBe(true);
    expect(screen.getByText('دوم')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'انصراف' }));
    await expect(second).resolves.toBe(false);
  });

  it('notifies with a single button', async () => {
    // `notify` returns no promise, so the `open` helper, which wraps one, does not fit here.
    await render(<web.DialogHost />);
    await act(async () => web.notify('ثبت شد', 'پاسخ ارسال شد.'));
    expect(buttonNames()).toEqual(['باشه']);
    await fireEvent.press(screen.getByRole('button', { name: 'باشه' }));
    expect(screen.queryByText('ثبت شد')).toBeNull();
  });

  // Nothing is rendered in this test, and the testing library unmounts the trees of earlier tests,
  // so no host is subscribed.
  it("falls back to the browser's own dialogs when no host is mounted", async () => {
    const scope = globalThis as unknown as { confirm?: (text: string) => boolean; alert?: (text: string) => void };
    scope.confirm = jest.fn(() => true);
    scope.alert = jest.fn();
    try {
      await expect(web.confirm('حذف', 'مطمئنی؟')).resolves.toBe(true);
      // Title and message become one text with a blank line between them; the empty message below
      // leaves the title alone, without trailing line breaks.
      expect(scope.confirm).toHaveBeenCalledWith('حذف\n\nمطمئنی؟');
      web.notify('ثبت شد', '');
      expect(scope.alert).toHaveBeenCalledWith('ثبت شد');
    } finally {
      // Removed even when an expectation fails, so the fakes do not reach later tests.
      delete scope.confirm;
      delete scope.alert;
    }
  });
});

describe('a message the screen beneath already shows', () => {
  const ended = 'نشست شما به پایان رسیده است؛ دوباره وارد شوید.';
  let remove: () => void = () => {};
  beforeEach(() => {
    // The filter returns true for messages that may be shown. Installed through the native twin,
    // it governs the web one as well, because both re-export the same dialogFilter module.
    remove = native.setDialogFilter((message) => !message.includes(ended));
  });
  afterEach(() => remove());

  it('is not shown again by either twin; other dialogs still are', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    native.notify('لغو ممکن نشد', ended);
    // The rule matches part of a longer message too. A suppressed confirm answers false at once,
    // so nothing has to be pressed before awaiting it.
    await expect(native.confirm('ارسال نشد', `${ended}\nدوباره تلاش کن.`)).resolves.toBe(false);
    native.notify('ثبت شد', 'پاسخ ارسال شد.');
    // Three dialogs were asked for and only the last one's title reached the system alert.
    expect(alert.mock.calls.map((call) => call[0])).toEqual(['ثبت شد']);
    alert.mockRestore();

    await render(<web.DialogHost />);
    await act(async () => web.notify('لغو ممکن نشد', ended));
    // With a host mounted, an unfiltered confirm would wait in the queue for a press; that this
    // one resolves by itself shows it was never queued.
    await expect(web.confirm('ارسال نشد', ended)).resolves.toBe(false);
    expect(screen.queryByText('لغو ممکن نشد')).toBeNull();
    expect(screen.queryByText('ارسال نشد')).toBeNull();
  });
});

describe("the student's own words in a web dialog", () => {
  it('keep their digits while the rest of the message shows Persian ones', async () => {
    await render(<web.DialogHost />);
    await act(async () => {
      // Both kinds of digits are in one message: the 42 belongs to the quoted words named by
      // `written` and stays Latin, while the 1 in brackets is the app's own text and turns into ۱.
      void web.confirm('لغو درخواست', 'درخواست «Topic 42» لغو شود؟ (1)', { written: 'Topic 42' });
    });
    // A string matches an element's whole text, so this also requires the quoted words to sit in a
    // text element of their own.
    expect(screen.getByText('Topic 42')).toBeTruthy();
    expect(screen.getByText(/لغو شود؟ \(۱\)$/)).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'انصراف' }));
  });
});
