// The assignment screen with a stand-in server: broken details, uploads that answer oddly or never,
// refused permissions, failed sending, and the camera's picture recovered after Android ended the app.
import { useLocalSearchParams } from 'expo-router';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as ImagePicker from 'expo-image-picker';
import { Linking, Platform } from 'react-native';

import { ApiError } from '@/core/ApiError';
import { confirm, notify } from '@/ui/dialogs';
import type { AssignmentDetailPayload } from '@/contract/assignment';
import { LOADING_LABEL } from '@/ui';

import { markCamera } from './assignmentDraft';
import { NO_URL_MESSAGE, NO_URL_SUBMITTED_MESSAGE } from './assignmentEntries';
import { OWNER, picked, pickedFile, renderHomework, setHomeworkSession } from './testing';
import AssignmentScreen from './AssignmentScreen';

// Jest lifts these `jest.mock` calls above the imports, so the screen is loaded with the
// replacements already in place.
jest.mock('@/core/session', () => ({ useSession: jest.fn() }));
// `confirm` answers yes unless a test queues another answer, so a send that asks first still goes
// through by default.
jest.mock('@/ui/dialogs', () => ({ notify: jest.fn(), confirm: jest.fn(async () => true) }));
// The tests expect this id as the first argument of upload and submit calls, and the camera mark
// is made under it too.
jest.mocked(useLocalSearchParams).mockImplementation(() => ({ id: '77' }));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
// By default the camera permission is granted and no picture is pending; tests override either
// with a one-time answer, which is used up by the next call.
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
  getPendingResultAsync: jest.fn(async () => null),
  CameraType: { back: 'back', front: 'front' },
}));

/**
 * Worked out from the current time, so four days remain whenever the suite runs; the test that
 * leaves `daysLeft` null relies on it.
 */
const DUE = new Date(Date.now() + 4 * 86_400_000).toISOString();
/**
 * No submission and `canSubmit` true means the form opens as soon as this detail loads, so tests
 * can type and attach without pressing edit first.
 */
const OPEN: AssignmentDetailPayload = {
  title: 'تمرین',
  dueDate: DUE,
  daysLeft: 4,
  canSubmit: true,
  attachments: [],
  submission: null,
};
const STORED = { url: 'https://files.example/s.pdf', name: 's.pdf', mimeType: 'application/pdf', size: 3000 };

/**
 * The server calls the tests replace or inspect; as mocks they record their arguments.
 */
interface Stand {
  assignment: jest.Mock;
  assignmentUpload: jest.Mock;
  assignmentSubmit: jest.Mock;
}

/**
 * Takes `detail` as unknown so that malformed payloads need no casts. Overrides are spread last
 * and win over the default answers, and the returned `api` lets a test check what was sent.
 */
async function open(detail: unknown, over: Partial<Stand> = {}) {
  const api: Stand = {
    assignment: jest.fn(async () => detail),
    // The server's record keeps the name the file was sent with.
    assignmentUpload: jest.fn(async (_id: string, source: { name: string }) => ({ ...STORED, name: source.name })),
    assignmentSubmit: jest.fn(async () => ({})),
    ...over,
  };
  setHomeworkSession({ api: api as unknown as Record<string, unknown> });
  const view = await renderHomework(<AssignmentScreen />);
  // The label goes away after a failed load as well as a good one, so this wait serves both;
  // without it, assertions could meet the loading state.
  await waitFor(() => expect(screen.queryByText(LOADING_LABEL)).toBeNull());
  return { ...view, api };
}

/**
 * Finds the one send button under whichever label it has: send, save the edit, or waiting for
 * uploads. The anchors matter, because the retry button of a failed file begins with the same word
 * as the send label.
 */
const sendButton = () =>
  screen.getByRole('button', { name: /^(ارسال پاسخ|ثبت ویرایش|در انتظار پایان ارسال فایل‌ها…)$/ });
/**
 * Comparing with true makes a button without an accessibility state count as enabled.
 */
const isDisabled = () => sendButton().props.accessibilityState?.disabled === true;
/**
 * The picker's answer has to be queued before the gallery button is pressed, since the press is
 * what asks for it.
 */
const attach = async (...files: ReturnType<typeof pickedFile>[]) => {
  jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValueOnce(picked(...files) as never);
  await fireEvent.press(screen.getByRole('button', { name: 'گالری' }));
};

let openURL: jest.SpyInstance;
beforeEach(async () => {
  // Every test opens the same assignment: no draft carries over from the one before.
  await AsyncStorage.clear();
  // `mockClear` forgets the recorded calls but keeps the implementations, so `confirm` goes on
  // answering yes.
  jest.mocked(notify).mockClear();
  jest.mocked(confirm).mockClear();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => openURL.mockRestore());

describe('broken details', () => {
  // A file limit of 0 and a text limit that is a word are both unusable; the counter and the
  // field's `maxLength` must then show 5000. With `daysLeft` null, the four days come from
  // `dueDate`.
  it('falls back for a missing title, attachments and limits, and counts the days when none are given', async () => {
    await open({
      ...OPEN,
      title: '',
      attachments: undefined,
      daysLeft: null,
      limits: { maxFiles: 0, maxText: 'بی‌حد' },
    });
    expect(screen.getAllByText('تکلیف').length).toBeGreaterThan(0);
    expect(screen.getByText('۴ روز مانده')).toBeTruthy();
    expect(screen.queryByText('پیوست\u200cهای دبیر')).toBeNull();
    expect(screen.getByText('۰ / ۵۰۰۰')).toBeTruthy();
    expect(screen.getByLabelText('متن پاسخ').props.maxLength).toBe(5000);
  });

  // The size '2048' sent as text reads as 2048 / 1024 = 2 kilobytes, while 'big' gives no size, so
  // that button is named by its file name alone. A null `submittedAt` shows as a dash.
  it('shows an answer without files, nameless attachments with sizes sent as text, and opens only web addresses', async () => {
    await open({
      ...OPEN,
      canSubmit: false,
      attachments: [
        { name: '', url: 'https://files.example/a.pdf', size: '2048' },
        { name: 'script.pdf', url: 'javascript:alert(1)', size: 'big' },
      ],
      submission: { text: 'پاسخ من بدون فایل', submittedAt: null, revision: '2' },
    });
    expect(screen.getByText('پاسخ من بدون فایل')).toBeTruthy();
    expect(screen.getByText('ارسال: — · ویرایش ۲')).toBeTruthy();
    expect(screen.getByText('پیوست')).toBeTruthy();
    expect(screen.getByText('۲ کیلوبایت')).toBeTruthy();
    expect(screen.queryByText('ویرایش پاسخ')).toBeNull();

    // The script address is pressed first: once the web address has been opened, the check that
    // nothing was called could no longer pass.
    await fireEvent.press(screen.getByRole('button', { name: 'script.pdf' }));
    expect(openURL).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByRole('button', { name: 'پیوست، ۲ کیلوبایت' }));
    expect(openURL).toHaveBeenCalledWith('https://files.example/a.pdf');
  });

  it('marks a submitted file without an address instead of offering it, and does not send it again', async () => {
    const { api } = await open({
      ...OPEN,
      submission: { text: 'قبلی', files: [STORED, { name: 'گمشده.png', size: '5000' }], revision: 1 },
    });
    expect(screen.getByText(NO_URL_SUBMITTED_MESSAGE)).toBeTruthy();
    await fireEvent.press(screen.getByRole('link', { name: /^s\.pdf، / }));
    expect(openURL).toHaveBeenCalledWith(STORED.url);

    await fireEvent.press(screen.getByRole('button', { name: 'ویرایش پاسخ' }));
    // The file without an address counts as failed, so sending asks first. The default yes then
    // submits the old text with `STORED` alone.
    await fireEvent.press(sendButton());
    expect(confirm).toHaveBeenCalledWith('فایل ناموفق', expect.any(String), { ok: 'ثبت پاسخ' });
    expect(api.assignmentSubmit).toHaveBeenCalledWith('77', 'قبلی', [STORED]);
  });

  // The replaced `assignment` throws, so the null detail is never used. The heading is fixed text
  // and the line below it is the error's own message.
  it('shows the load failure with its message', async () => {
    await open(null, {
      assignment: jest.fn(async () => {
        throw new ApiError('تکلیف پیدا نشد.', 404, 'assignment_not_found');
      }),
    });
    expect(screen.getByText('تکلیف باز نشد')).toBeTruthy();
    expect(screen.getByText('تکلیف پیدا نشد.')).toBeTruthy();
  });
});

describe('uploads', () => {
  // The upload itself succeeds here; only its answer is unusable. With no text typed and no
  // finished file there is nothing to send, so the button stays disabled.
  it('turns an upload answer without an address into a failed chip, never a sendable file', async () => {
    await open(OPEN, { assignmentUpload: jest.fn(async () => ({ name: 'x.jpg', size: 10 })) });
    await attach(pickedFile('x.jpg', 10, 'image/jpeg'));
    await screen.findByText(NO_URL_MESSAGE);
    expect(screen.getByRole('button', { name: 'ارسال دوباره‌ی x.jpg' })).toBeTruthy();
    expect(isDisabled()).toBe(true);
  });

  it('shows progress and waits for it, and removing an uploading file stops its upload', async () => {
    // The upload's callback and signal are captured here, and its promise never settles, so the
    // test alone decides how far the upload gets.
    let progress: (fraction: number) => void = () => {};
    let signal: AbortSignal | undefined;
    const upload = jest.fn((_id: string, _source: unknown, onProgress: (f: number) => void, s: AbortSignal) => {
      progress = onProgress;
      signal = s;
      return new Promise(() => {});
    });
    await open(OPEN, { assignmentUpload: upload });
    // With text typed, the unfinished upload is the only thing holding the button back, which is
    // why removing the file enables it at the end.
    await fireEvent.changeText(screen.getByLabelText('متن پاسخ'), 'متن');
    await attach(pickedFile('big.jpg', 15 * 1048576, 'image/jpeg'));
    expect(upload).toHaveBeenCalledWith(
      '77',
      expect.objectContaining({ name: 'big.jpg' }),
      expect.any(Function),
      expect.anything(),
    );
    // The fraction 0.456 is shown as 46 percent, rounded to a whole number.
    await waitFor(() => progress(0.456));
    await screen.findByText('در حال ارسال… ٪۴۶');
    expect(screen.getByText('در انتظار پایان ارسال فایل\u200cها…')).toBeTruthy();
    expect(isDisabled()).toBe(true);

    // Removing the entry makes the machine emit `abortUpload` for its key, which must reach the
    // signal handed to this upload.
    await fireEvent.press(screen.getByRole('button', { name: 'حذف big.jpg' }));
    expect(signal?.aborted).toBe(true);
    expect(screen.queryByText('big.jpg')).toBeNull();
    expect(isDisabled()).toBe(false);
  });
});

describe('leaving mid-upload', () => {
  // Storage is cleared between tests but not inside one, so the second screen finds what the first
  // one left behind.
  it('keeps a file that finishes after the screen was left in the draft, with the text typed', async () => {
    let finish: (answer: unknown) => void = () => {};
    const first = await open(OPEN, { assignmentUpload: jest.fn(() => new Promise((resolve) => (finish = resolve))) });
    await fireEvent.changeText(screen.getByLabelText('متن پاسخ'), 'نیمه‌کاره');
    await attach(pickedFile('late.pdf', 4096));
    await first.unmount();
    // Answered only after the unmount, so the file has to reach the draft without a mounted
    // screen.
    finish({ ...STORED, name: 'late.pdf', size: 4096 });

    // This detail has no submission, so the text and the file can only come from the draft. The
    // 4096 bytes show as 4 kilobytes.
    const second = await open(OPEN);
    await waitFor(() => expect(second.getByLabelText('متن پاسخ').props.value).toBe('نیمه‌کاره'));
    expect(second.getByText('late.pdf')).toBeTruthy();
    expect(second.getByText('۴ کیلوبایت')).toBeTruthy();
  });
});

describe('the camera', () => {
  it('asks for the permission and explains a refusal', async () => {
    await open(OPEN);
    // Only the first request is refused; the second press gets the default grant, showing that one
    // refusal does not block the camera afterwards.
    jest.mocked(ImagePicker.requestCameraPermissionsAsync).mockResolvedValueOnce({ granted: false } as never);
    await fireEvent.press(screen.getByRole('button', { name: 'دوربین' }));
    expect(notify).toHaveBeenCalledWith('دسترسی دوربین', 'برای عکس گرفتن، اجازه\u200cی دسترسی به دوربین را بده.');
    expect(ImagePicker.launchCameraAsync).not.toHaveBeenCalled();

    jest
      .mocked(ImagePicker.launchCameraAsync)
      .mockResolvedValueOnce(picked(pickedFile('shot.jpg', 900, 'image/jpeg')) as never);
    await fireEvent.press(screen.getByRole('button', { name: 'دوربین' }));
    expect(ImagePicker.launchCameraAsync).toHaveBeenCalledWith(expect.objectContaining({ quality: 0.85 }));
    await screen.findByText('shot.jpg');
  });

  it('on Android, brings back the picture of a camera the system ended the app during', async () => {
    const os = jest.replaceProperty(Platform, 'OS', 'android');
    try {
      // The mark and the pending picture are both set before the screen opens, as they would be
      // when the app starts again.
      await markCamera(OWNER, '77');
      jest
        .mocked(ImagePicker.getPendingResultAsync)
        .mockResolvedValueOnce(picked(pickedFile('recovered.jpg', 1200, 'image/jpeg')) as never);
      const { api } = await open(OPEN);
      await screen.findByText('recovered.jpg');
      // One upload shows that the recovered picture was added once and sent like a freshly picked
      // one.
      expect(api.assignmentUpload).toHaveBeenCalledTimes(1);
    } finally {
      // Restored in `finally`, because a failed assertion would otherwise leave later tests
      // running as Android.
      os.restore();
    }
  });
});

describe('sending', () => {
  it('keeps the form as it was when sending fails', async () => {
    const { api } = await open(OPEN, {
      assignmentSubmit: jest.fn(async () => {
        throw new ApiError('اتصال به سرور تارنل برقرار نشد.', 0, 'network');
      }),
    });
    // The spaces tell the two texts apart: the request gets the trimmed one, while the field keeps
    // exactly what was typed.
    await fireEvent.changeText(screen.getByLabelText('متن پاسخ'), '  پاسخ  ');
    await fireEvent.press(sendButton());
    expect(api.assignmentSubmit).toHaveBeenCalledWith('77', 'پاسخ', []);
    expect(notify).toHaveBeenCalledWith('ارسال نشد', 'اتصال به سرور تارنل برقرار نشد.');
    expect(screen.getByLabelText('متن پاسخ').props.value).toBe('  پاسخ  ');
  });

  // The two upload answers are used in the order the files were picked: the first succeeds, the
  // second fails.
  it('asks before leaving out failed files, and sends nothing when the student declines', async () => {
    const { api } = await open(OPEN, {
      assignmentUpload: jest
        .fn()
        .mockResolvedValueOnce(STORED)
        .mockRejectedValueOnce(new ApiError('ارسال فایل ممکن نشد.', 0, 'network')),
    });
    await attach(pickedFile('ok.pdf', 10), pickedFile('bad.pdf', 10));
    await screen.findByText('ارسال فایل ممکن نشد.');
    // Declines once; the next press falls back to the default yes.
    jest.mocked(confirm).mockResolvedValueOnce(false);
    await fireEvent.press(sendButton());
    expect(api.assignmentSubmit).not.toHaveBeenCalled();

    await fireEvent.press(sendButton());
    // Empty text is accepted because a finished file is there. The file goes out under the name in
    // the server's answer, not the picked 'ok.pdf'.
    expect(api.assignmentSubmit).toHaveBeenCalledWith('77', '', [STORED]);
    // The notice comes only after the detail has been reloaded, hence the wait. The answer `{}`
    // carries no message, so the default text appears.
    await waitFor(() => expect(notify).toHaveBeenCalledWith('ثبت شد', 'پاسخ تو ثبت شد.'));
  });
});
