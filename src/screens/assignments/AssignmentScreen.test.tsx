// The assignment screen against the reference server: real uploads, real submissions, seeded assignments.
import { useLocalSearchParams } from 'expo-router';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';
import type { ComponentType } from 'react';

import { notify } from '@/ui/dialogs';
import { LOADING_LABEL } from '@/ui';
import { useBuildSettings, useRealNetwork } from '@/testkit/client';

import { send, startTestServer, STUDENT, type TestServer } from '../../../server/src/testing/harness';
import { draftKey } from './assignmentDraft';
import { OWNER, picked, pickedFile, renderHomework, setHomeworkSession } from './testing';

jest.mock('@/core/session', () => ({ useSession: jest.fn() }));
// `confirm` resolves to true, so a question put to the user counts as accepted.
jest.mock('@/ui/dialogs', () => ({ notify: jest.fn(), confirm: jest.fn(async () => true) }));
/**
 * Read by the mocked hook at each call, not captured once, so assigning a new object before a
 * render changes the route.
 */
let mockParams: Record<string, string> = {};
jest.mocked(useLocalSearchParams).mockImplementation(() => mockParams as never);
// Returns undefined until a test queues a result with `mockResolvedValueOnce`, so each press of
// the file button needs its own queued pick.
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
  getPendingResultAsync: jest.fn(async () => null),
  CameraType: { back: 'back', front: 'front' },
}));

/**
 * One server and one login serve the whole suite, and submissions stay on the server between
 * tests. Each test therefore works on an assignment id of its own.
 */
let server: TestServer;
let token: string;
let restoreNetwork: () => void;
let AssignmentScreen: ComponentType;
let sessionApi: Record<string, unknown>;

// The order matters: the server must be listening before its address is known, and the address
// must be set before the client modules are loaded.
beforeAll(async () => {
  server = await startTestServer({ faults: true });
  token = await server.login(STUDENT);
  // The client reads the server origin when it is first imported: import it (and the screen) only now.
  useBuildSettings(server.url);
  restoreNetwork = useRealNetwork();
  const { api } = jest.requireActual<typeof import('@/core/api')>('@/core/api');
  const { wrapApi } = jest.requireActual<typeof import('@/core/session/wrapApi')>('@/core/session/wrapApi');
  // The real client is wrapped with a function that returns the token, so the requests go out as
  // the seeded student.
  sessionApi = wrapApi(api, () => token, jest.fn()) as unknown as Record<string, unknown>;
  AssignmentScreen = jest.requireActual<{ default: ComponentType }>('./AssignmentScreen').default;
});

// The optional calls cover a setup that failed halfway: cleanup then does not throw over variables
// that were never assigned.
afterAll(async () => {
  restoreNetwork?.();
  await server?.close();
});

// `notify` is shared by all tests here, and without clearing, an earlier call could satisfy or
// break a later expectation.
beforeEach(() => {
  jest.mocked(notify).mockClear();
});

/**
 * Sets the route and session before rendering, then waits for the loading label to go, so callers
 * can query the loaded screen at once. Pass an id that no other test changes.
 */
async function open(id: string) {
  mockParams = { id };
  const session = setHomeworkSession({ api: sessionApi });
  const view = await renderHomework(<AssignmentScreen />);
  await waitFor(() => expect(screen.queryByText(LOADING_LABEL)).toBeNull());
  return { ...view, session };
}

/**
 * The button's name follows the state of the form: first answer, edit, or waiting for uploads. It
 * is looked up afresh on each call because a held element could be out of date.
 */
const sendButton = () =>
  screen.getByRole('button', { name: /^(ارسال پاسخ|ثبت ویرایش|در انتظار پایان ارسال فایل‌ها…)$/ });
const isDisabled = () => sendButton().props.accessibilityState?.disabled === true;

/**
 * Tells the server which requests to fail. The rules go straight to it and not through the client
 * under test.
 */
async function faults(rules: unknown[]) {
  await send(`${server.url}/__faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ rules }),
  });
}

describe('a first answer', () => {
  it('opens on the form, sends text and two files uploaded side by side, then shows the answer read-only', async () => {
    const { session } = await open('501');
    // The form's heading and its button.
    expect(screen.getAllByText('ارسال پاسخ')).toHaveLength(2);
    expect(screen.getByText('الزامی')).toBeTruthy();
    expect(screen.getByText('کاربرگ ۴ مثلثات.pdf')).toBeTruthy();
    expect(screen.getByText('۰ / ۵۰۰۰')).toBeTruthy();
    expect(isDisabled()).toBe(true);

    // Spaces alone do not count as an answer, so the button stays disabled.
    await fireEvent.changeText(screen.getByLabelText('متن پاسخ'), '   ');
    expect(isDisabled()).toBe(true);

    // One pick returns two files. 300 * 1024 bytes show as 300 kilobytes, and 5000 bytes, about
    // 4.88, are rounded to 5.
    jest
      .mocked(DocumentPicker.getDocumentAsync)
      .mockResolvedValueOnce(
        picked(pickedFile('راه‌حل.pdf', 300 * 1024), pickedFile('نمودار.png', 5000, 'image/png')) as never,
      );
    await fireEvent.press(screen.getByRole('button', { name: 'فایل' }));
    expect(DocumentPicker.getDocumentAsync).toHaveBeenCalledWith({
      type: '*/*',
      multiple: true,
      copyToCacheDirectory: true,
    });
    await screen.findByText('۳۰۰ کیلوبایت');
    await screen.findByText('۵ کیلوبایت');
    // The text is still only spaces here, so the uploaded files alone are enough to allow sending.
    expect(isDisabled()).toBe(false);

    await fireEvent.changeText(screen.getByLabelText('متن پاسخ'), '  پاسخ تمرین 1 تا 4  ');
    // The counter includes the outer spaces: 17 characters of text plus two spaces on each side
    // make 21. The submitted text is the 17 without them.
    expect(screen.getByText('۲۱ / ۵۰۰۰')).toBeTruthy();
    await fireEvent.press(sendButton());

    await waitFor(() => expect(notify).toHaveBeenCalledWith('ثبت شد', 'پاسخ تو ثبت شد.'));
    expect(session.refresh).toHaveBeenCalled();
    await screen.findByText('پاسخ من');
    // Typed text keeps its own digits, without the spaces around it.
    expect(screen.getByText('پاسخ تمرین 1 تا 4')).toBeTruthy();
    expect(screen.getByText('راه‌حل.pdf')).toBeTruthy();
    expect(screen.getByText('نمودار.png')).toBeTruthy();
    expect(screen.getByText('ویرایش پاسخ')).toBeTruthy();
    expect(screen.queryByLabelText('متن پاسخ')).toBeNull();

    // Asks the server itself, so the check does not rest on what the screen chose to show. The
    // sizes show that the full length of both files was recorded.
    const detail = (await send(`${server.url}/api/native/v1/assignments/501`, { token })).json.data;
    expect(detail.submission).toMatchObject({ text: 'پاسخ تمرین 1 تا 4', revision: 1 });
    expect(detail.submission.files.map((f: { name: string; size: number }) => [f.name, f.size])).toEqual([
      ['راه‌حل.pdf', 300 * 1024],
      ['نمودار.png', 5000],
    ]);
  });
});

describe('an answer sent three times', () => {
  it('notes the revision, and cancelling an edit brings back the submitted text and files', async () => {
    await open('506');
    expect(screen.getByText(/ · ویرایش ۳$/)).toBeTruthy();
    expect(screen.getByText('ارسال شده')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'ویرایش پاسخ' }));
    // The read-only card and its edit button are gone by now, so the single match is the form's
    // heading.
    expect(screen.getByText('ویرایش پاسخ', { exact: true })).toBeTruthy();
    expect(screen.getByText('ثبت ویرایش')).toBeTruthy();
    // Removing the file and changing the text touch only the edit in progress; cancelling below
    // has to bring both back.
    await fireEvent.press(screen.getByRole('button', { name: 'حذف نمودار تمرین ۴.png' }));
    await fireEvent.changeText(screen.getByLabelText('متن پاسخ'), 'متن تازه');
    expect(screen.queryByText('نمودار تمرین ۴.png')).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'انصراف از ویرایش' }));
    expect(screen.queryByLabelText('متن پاسخ')).toBeNull();
    expect(screen.getByText('نمودار تمرین ۴.png')).toBeTruthy();
    expect(screen.getByText(/راه‌حل تمرین ۲ را کامل‌تر نوشتم\.$/)).toBeTruthy();

    // Opening the form again starts from the submitted answer, not from the cancelled edit.
    await fireEvent.press(screen.getByRole('button', { name: 'ویرایش پاسخ' }));
    expect(screen.getByLabelText('متن پاسخ').props.value).toMatch(/کامل‌تر نوشتم\.$/);
    expect(screen.getByText('نمودار تمرین ۴.png')).toBeTruthy();
  });
});

describe('limits', () => {
  it('adds only what fits, and refuses a full list with "حداکثر فایل"', async () => {
    await open('503');
    expect(screen.getByText('مهلت: امروز')).toBeTruthy();
    // The limit here is 1500, not the 5000 of the first test, so it has to come from the
    // assignment.
    expect(screen.getByText('۰ / ۱۵۰۰')).toBeTruthy();
    jest
      .mocked(DocumentPicker.getDocumentAsync)
      .mockResolvedValueOnce(picked(pickedFile('a.pdf', 2000), pickedFile('b.pdf', 3000)) as never);
    await fireEvent.press(screen.getByRole('button', { name: 'فایل' }));
    // Two of the three places are taken, so only the first of these four photos fits.
    const photos = ['1', '2', '3', '4'].map((n) => pickedFile(`photo-${n}.jpg`, 1500, 'image/jpeg'));
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValueOnce(picked(...photos) as never);
    await fireEvent.press(screen.getByRole('button', { name: 'گالری' }));
    expect(ImagePicker.launchImageLibraryAsync).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      allowsMultipleSelection: true,
      quality: 0.85,
    });
    expect(screen.getByText('photo-1.jpg')).toBeTruthy();
    expect(screen.queryByText('photo-2.jpg')).toBeNull();
    // A pick that is cut down to the free places gives no message; only trying to add to a full
    // list does.
    expect(notify).not.toHaveBeenCalled();

    // Full: the gallery does not even open.
    await fireEvent.press(screen.getByRole('button', { name: 'گالری' }));
    expect(notify).toHaveBeenCalledWith('حداکثر فایل', 'حداکثر ۳ فایل می\u200cتوانی پیوست کنی.');
    // The picker's call count is not reset between tests here. Another test that opens the gallery
    // earlier would change this number.
    expect(ImagePicker.launchImageLibraryAsync).toHaveBeenCalledTimes(1);
    // Waits for the uploads to end, so that none is still running when the next test starts or the
    // server closes.
    await waitFor(() => expect(screen.queryByText(/^در حال ارسال/)).toBeNull());
  });
});

describe('a closed assignment', () => {
  it('without an answer shows only the brief and the closed card', async () => {
    await open('505');
    expect(screen.getByText('مهلت تمام شده')).toBeTruthy();
    expect(screen.getByText('مهلت ارسال این تکلیف به پایان رسیده و پاسخی ثبت نشده است.')).toBeTruthy();
    expect(screen.queryByLabelText('متن پاسخ')).toBeNull();
    expect(screen.queryByText('ویرایش پاسخ')).toBeNull();
  });

  it('with an answer shows it without an edit button', async () => {
    await open('507');
    expect(screen.getByText('پاسخ من')).toBeTruthy();
    expect(screen.getByText(/^آهن: ساخت فولاد/)).toBeTruthy();
    expect(screen.queryByText('ویرایش پاسخ')).toBeNull();
    // The closed card belongs only to an assignment without an answer; here the answer takes its
    // place.
    expect(screen.queryByText('مهلت ارسال این تکلیف به پایان رسیده و پاسخی ثبت نشده است.')).toBeNull();
  });
});

describe('an upload the server fails', () => {
  it('turns the chip red with the message, leaves the other file alone, and a retry sends it again', async () => {
    await open('502');
    // `times: 1` fails a single upload with 503, so the retry below reaches the normal handler.
    await faults([{ path: '/assignments/502/files', kind: 'status', status: 503, times: 1 }]);
    jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValueOnce(picked(pickedFile('گزارش.pdf', 4000)) as never);
    await fireEvent.press(screen.getByRole('button', { name: 'فایل' }));
    // The retry button appears only after the upload has failed, so finding it also waits for the
    // failure.
    await screen.findByRole('button', { name: 'ارسال دوباره‌ی گزارش.pdf' });
    expect(screen.getByText(/۵۰۳/)).toBeTruthy();
    // Only the failed file: nothing to send yet.
    expect(isDisabled()).toBe(true);

    await fireEvent.press(screen.getByRole('button', { name: 'ارسال دوباره‌ی گزارش.pdf' }));
    // The size, 4000 bytes rounded to 4 kilobytes, is the sign that the second attempt finished.
    await screen.findByText('۴ کیلوبایت');
    expect(screen.queryByRole('button', { name: 'ارسال دوباره‌ی گزارش.pdf' })).toBeNull();
    expect(isDisabled()).toBe(false);
  });
});

describe('the draft', () => {
  it('keeps the typed text and the uploaded files when the screen is left, until the answer is sent', async () => {
    const first = await open('601');
    jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValueOnce(picked(pickedFile('essay.pdf', 2048)) as never);
    await fireEvent.press(screen.getByRole('button', { name: 'فایل' }));
    await screen.findByText('۲ کیلوبایت');
    await fireEvent.changeText(screen.getByLabelText('متن پاسخ'), 'I have visited Shiraz twice.');
    // Leaves straight after typing, so the last change has to survive an unmount.
    await first.unmount();

    const second = await open('601');
    // Polls because the kept text may arrive after the loading label has gone.
    await waitFor(() => expect(second.getByLabelText('متن پاسخ').props.value).toBe('I have visited Shiraz twice.'));
    expect(second.getByText('essay.pdf')).toBeTruthy();
    expect(second.getByText('۲ کیلوبایت')).toBeTruthy();
    // The restored file counts as uploaded: the button carries its plain send label, not the one
    // for waiting.
    await fireEvent.press(second.getByRole('button', { name: 'ارسال پاسخ' }));
    await waitFor(() => expect(notify).toHaveBeenCalledWith('ثبت شد', 'پاسخ تو ثبت شد.'));

    // Sent: nothing is kept any more, and the answer is shown read-only.
    await second.findByText('پاسخ من');
    expect(second.getByText('I have visited Shiraz twice.')).toBeTruthy();
    await second.unmount();
    // Checked after leaving, so a draft written back during the unmount would be caught as well.
    // Removal is asynchronous, hence the polling.
    await waitFor(async () => expect(await AsyncStorage.getItem(draftKey(OWNER, '601'))).toBeNull());
  });
});
