// A shared phone: everything the screens keep of one student's work is gone after sign-out, whichever
// way the session ends, and the next student signs in to none of it. Against the reference server.
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { startServer, type RunningServer } from '../../server/src/app';
import { CLASSMATE, STUDENT } from '../../server/src/testing/harness';
import type { SessionStore } from '@/core/session/store';
import { ownerPrefix } from '@/core/studentData';
import { useBuildSettings, useRealNetwork } from '@/testkit/client';

const START = Date.UTC(2026, 11, 23, 6, 0);
const secure = (SecureStore as unknown as { __store: Map<string, string> }).__store;
// What a phone keeps whoever uses it.
const DEVICE_KEYS = ['tarnel.themeMode'];
// Written by versions that named no account.
const LEFTOVERS: [string, string][] = [
  ['tarnel.assignmentDraft.school-alborz.501', '{"text":"قدیمی","files":[]}'],
  ['tarnel.quizDraft.201', '{"attemptId":"1","answers":{"1":2}}'],
  ['tarnel.assignmentCamera', '{"orgId":"school-alborz","assignmentId":"501"}'],
];

let server: RunningServer;
let restoreNetwork: () => void;
let createSessionStore: typeof import('@/core/session/store').createSessionStore;
let storage: typeof import('@/core/storage').storage;
let drafts: typeof import('./assignments/assignmentDraft');
let quizDraft: typeof import('./quizzes/quiz/draft');
let options: typeof import('./counseling/options');

beforeAll(async () => {
  server = await startServer({ port: 0, startAt: START, now: () => START });
  useBuildSettings(server.url);
  restoreNetwork = useRealNetwork();
  ({ createSessionStore } = jest.requireActual('@/core/session/store'));
  ({ storage } = jest.requireActual('@/core/storage'));
  drafts = jest.requireActual('./assignments/assignmentDraft');
  quizDraft = jest.requireActual('./quizzes/quiz/draft');
  options = jest.requireActual('./counseling/options');
});

afterAll(async () => {
  restoreNetwork();
  await server.close();
});

beforeEach(async () => {
  secure.clear();
  await AsyncStorage.clear();
});

async function signedIn(account: { phone: string; password: string }): Promise<SessionStore> {
  const { api } = jest.requireActual('@/core/api');
  const store = createSessionStore({ client: api, storage, now: () => START });
  await store.boot();
  await store.signIn(account.phone, account.password);
  expect(store.getState().status).toBe('ready');
  return store;
}

/** Every kind of work a student leaves on the phone, written as the screens write it. */
async function leaveWork(store: SessionStore) {
  const owner = store.owner();
  if (!owner) throw new Error('a ready session names its owner');
  await drafts.saveDraft(owner, '501', { text: 'شماره من ۰۹۱۲۰۰۰۰۰۰۱', files: [] });
  await drafts.addDraftFile(owner, '501', {
    url: '/uploads/a.pdf',
    name: 'a.pdf',
    mimeType: 'application/pdf',
    size: 3,
  });
  await drafts.markCamera(owner, '501');
  await quizDraft.storeDraft(owner, '201', '9', { '20101': 201014 });
  options.setCounselingOptions({
    categories: [{ value: 'x', label: 'مدرسه' }],
    urgencies: [{ value: 'y', label: 'فوری' }],
  });
  await SecureStore.setItemAsync('tarnel.themeMode', 'dark');
}

async function expectNothingLeft() {
  expect(await AsyncStorage.getAllKeys()).toEqual([]);
  expect([...secure.keys()]).toEqual(DEVICE_KEYS);
  expect(options.counselingOptions()).toBe(options.DEFAULT_OPTIONS);
}

describe('the work a student leaves on the phone', () => {
  it.each<[string, (store: SessionStore) => Promise<unknown>]>([
    ['a sign-out', (store) => store.signOut()],
    // The server forgets the token (another device signed it out): the next call ends the session here.
    [
      'a sign-out forced by the server',
      async (store) => {
        await server.close();
        server = await startServer({ port: Number(new URL(server.url).port), startAt: START, now: () => START });
        await store.api.live().catch(() => undefined);
        expect(store.getState().status).toBe('signedOut');
      },
    ],
  ])('is all gone after %s, but for the device’s own keys', async (_, end) => {
    await AsyncStorage.multiSet(LEFTOVERS);
    const store = await signedIn(STUDENT);
    await leaveWork(store);
    // The three kinds of work, and the session's kept snapshot with the organisation it was of.
    expect((await AsyncStorage.getAllKeys()).length).toBe(5);
    await end(store);
    await expectNothingLeft();
  });

  it('never reaches a classmate who signs in on the same phone without a sign-out between', async () => {
    const first = await signedIn(STUDENT);
    await leaveWork(first);
    // The app was closed without signing out; the classmate signs in on the next start.
    const second = createSessionStore({ client: jest.requireActual('@/core/api').api, storage, now: () => START });
    await second.boot();
    await second.signIn(CLASSMATE.phone, CLASSMATE.password);
    const owner = second.owner()!;
    expect(owner.org).toBe(first.owner()!.org);
    expect(await drafts.loadDraft(owner, '501')).toBeNull();
    expect(await quizDraft.loadDraft(owner, '201', '9')).toBeNull();
    expect(await drafts.cameraMark(owner)).toBeNull();
    // Only the classmate's own kept snapshot is left.
    const left = await AsyncStorage.getAllKeys();
    expect(left.filter((key) => !key.startsWith(ownerPrefix(owner.account)))).toEqual([]);
    expect(options.counselingOptions()).toBe(options.DEFAULT_OPTIONS);
  });

  it('cannot be written under a key the sign-out does not sweep', async () => {
    const { writeRaw } = jest.requireActual('@/core/draftStore');
    await expect(writeRaw('tarnel.assignmentDraft.school-alborz.501', 'x')).rejects.toThrow();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });
});
