/*
 * Covers the gate in two layers. The pure functions that turn a session state into a view and a
 * code into an icon are checked by table, without rendering. The component is then rendered over a
 * mocked session hook, to show that each view reaches the screen and that the retry button calls
 * the session's own retry.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import Building2 from 'lucide-react-native/icons/building-2';
import Lock from 'lucide-react-native/icons/lock';
import School from 'lucide-react-native/icons/school';
import { Text } from 'react-native';

import type { PanelStatus, Snapshot } from '@/contract/snapshot';
import { useSession } from '@/core/session';

import { Gate, gateIcon, gateView, OFFLINE_FALLBACK } from './Gate';

// Jest hoists this above the imports, so the gate picks up the mocked hook as well.
jest.mock('@/core/session', () => ({ useSession: jest.fn() }));

/**
 * The cast allows an empty `me`: the gate looks only at `status`.
 */
const snapshot = (status?: PanelStatus) => ({ me: {}, status }) as unknown as Snapshot;
const READY = snapshot({ ready: true });

describe('gateView', () => {
  // The error text plays no part while loading, and undefined data counts as no snapshot just as
  // null does.
  it.each([
    ['booting', null, ''],
    ['loading', null, ''],
    ['loading', undefined, 'ignored while loading'],
  ])('shows loading with no snapshot in %s', (status, data, error) => {
    expect(gateView({ status, data, error }, true)).toEqual({ kind: 'loading' });
  });

  // Without a snapshot, any status other than loading or booting is a failure, even "ready". An
  // empty error is replaced by the fallback message.
  it.each([
    ['error', 'اتصال به سرور تارنل برقرار نشد. اتصال اینترنت را بررسی کنید.'],
    ['error', ''],
    ['ready', ''],
    ['signedOut', ''],
  ])('shows the connection failure with no snapshot in %s (error %j)', (status, error) => {
    expect(gateView({ status, data: null, error }, false)).toEqual({
      kind: 'offline',
      message: error || OFFLINE_FALLBACK,
    });
  });

  // Only `org_unavailable` has a title of its own. Unknown codes and a missing status share the
  // general one, while the code itself is still passed on.
  it.each([
    [{ ready: false, code: 'org_unavailable', message: 'پنل این مدرسه غیرفعال است.' }, 'پنل در دسترس نیست'],
    [{ ready: false, code: 'no_class', message: 'کلاسی ندارید.' }, 'اطلاعاتی برای نمایش نیست'],
    [{ ready: false, code: 'some_new_code' }, 'اطلاعاتی برای نمایش نیست'],
    [undefined, 'اطلاعاتی برای نمایش نیست'],
  ])('names an unready panel %o', (status: PanelStatus | undefined, title) => {
    expect(gateView({ status: 'ready', data: snapshot(status), error: '' }, true)).toEqual({
      kind: 'unready',
      code: status?.code,
      title,
      message: status?.message,
    });
  });

  // The server's data may not have the declared shape. A value of the wrong type is dropped
  // instead of shown, and a list holding a ready entry does not count as a ready panel.
  it.each([
    ['a message and a code that are objects', { ready: false, code: { id: 1 }, message: { text: 'x' } }],
    ['a status that is text', 'not ready'],
    ['a status that is a list', [{ ready: true }]],
  ])('reads %s as an unready panel without a reason', (_, status) => {
    expect(gateView({ status: 'ready', data: { me: {}, status } as unknown as Snapshot, error: '' }, true)).toEqual({
      kind: 'unready',
      code: undefined,
      title: 'اطلاعاتی برای نمایش نیست',
      message: undefined,
    });
  });

  // With `needPanel` false the status is not consulted, so having a snapshot is enough.
  it('lets the board through an unready panel', () => {
    expect(gateView({ status: 'ready', data: snapshot({ ready: false, code: 'no_class' }), error: '' }, false)).toEqual(
      { kind: 'content' },
    );
  });

  // The snapshot is checked before status and error, so neither a reload nor its failure takes the
  // content away.
  it.each(['loading', 'error', 'ready'])('keeps the last snapshot on screen in %s', (status) => {
    expect(gateView({ status, data: READY, error: 'پاسخی از سرور تارنل نرسید.' }, true)).toEqual({ kind: 'content' });
  });
});

describe('gateIcon', () => {
  // "toString" is inherited by every plain object. A bare lookup would return that function as the
  // icon, so the own-property check has to send it to the default.
  it.each([
    ['no_class', School],
    ['org_unavailable', Lock],
    ['no_membership', Building2],
    ['something_else', School],
    ['toString', School],
    [undefined, School],
  ])('%s', (code, icon) => {
    expect(gateIcon(code)).toBe(icon);
  });
});

describe('Gate', () => {
  const mockSession = useSession as jest.Mock;
  const retry = jest.fn(async () => {});

  // Clears the recorded calls and keeps the implementation, so the count of one press below is not
  // affected by other tests.
  beforeEach(() => retry.mockClear());

  // The given fields override a ready session without data. Leaving out `needPanel` passes
  // undefined, which selects the gate's default of true.
  const renderGate = (session: object, needPanel?: boolean) => {
    mockSession.mockReturnValue({ status: 'ready', data: null, error: '', retry, ...session });
    return render(
      <Gate needPanel={needPanel}>
        <Text>محتوای صفحه</Text>
      </Gate>,
    );
  };

  it('shows the failure with the session’s message and retries on the button', async () => {
    await renderGate({ status: 'error', error: 'پاسخی از سرور تارنل نرسید.' });
    expect(screen.getByText('اتصال برقرار نشد')).toBeTruthy();
    expect(screen.getByText('پاسخی از سرور تارنل نرسید.')).toBeTruthy();
    expect(screen.queryByText('محتوای صفحه')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'تلاش دوباره' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('shows the loading state before the first snapshot', async () => {
    await renderGate({ status: 'loading' });
    expect(screen.getByText('در حال دریافت اطلاعات…')).toBeTruthy();
  });

  it('shows the server’s reason for an unready panel', async () => {
    await renderGate({ data: snapshot({ ready: false, code: 'org_unavailable', message: 'پنل غیرفعال است.' }) });
    expect(screen.getByText('پنل در دسترس نیست')).toBeTruthy();
    expect(screen.getByText('پنل غیرفعال است.')).toBeTruthy();
    expect(screen.queryByText('محتوای صفحه')).toBeNull();
  });

  // React throws when an object is rendered as text, so an unfiltered message would break the
  // whole screen here.
  it('draws an unready panel whose message is not text with its title alone', async () => {
    await renderGate({ data: snapshot({ ready: false, message: { text: 'x' } } as unknown as PanelStatus) });
    expect(screen.getByText('اطلاعاتی برای نمایش نیست')).toBeTruthy();
  });

  // The middle case has an error and a snapshot at once, and the snapshot wins.
  it.each([
    ['a ready panel', { data: READY }, true],
    ['a failed reload over a snapshot', { status: 'error', data: READY, error: 'خطا' }, true],
    ['the board over an unready panel', { data: snapshot({ ready: false }) }, false],
  ])('shows the content for %s', async (_, session, needPanel) => {
    await renderGate(session, needPanel);
    expect(screen.getByText('محتوای صفحه')).toBeTruthy();
  });
});
