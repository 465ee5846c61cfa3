/*
 * Checks how the live section becomes cards: first with well-formed rooms, then with unusable join
 * addresses, then with broken data. Inputs pass through a helper that casts them to the contract
 * type, so shapes the type forbids still reach roomCards. The clock is frozen for the whole file
 * because start times are written as ages counted back from now.
 */
import type { LiveSection } from '@/contract/live';

import { ALL_CLASSES, roomCards } from './list';

jest.useFakeTimers({ now: Date.parse('2026-01-10T06:30:00Z') });

const minutesAgo = (m: number) => new Date(Date.now() - m * 60_000).toISOString();
const section = (rooms: unknown[]) => ({ rooms }) as LiveSection;

describe('live list cards', () => {
  it('reads each kind of room the way the list draws it', () => {
    const cards = roomCards(
      section([
        {
          kind: 'platform',
          id: 42,
          title: 'حسابان',
          classes: ['یازدهم ۱', ' ', 'یازدهم ۲'],
          startedAt: minutesAgo(16),
        },
        {
          kind: 'skyroom',
          id: 42,
          title: 'فیزیک',
          classes: ['x'],
          allClasses: true,
          joinUrl: 'https://sky.example/ch/1',
        },
        { kind: 'skyroom', id: 43, title: 'مشاوره', classes: [], joinUrl: null },
        { id: 'p-7', title: '', classes: [] },
      ]),
    );
    // Platform 42 and Skyroom 42 share an id, so only the kind in the key tells them apart. The
    // blank class name is dropped before joining, and allClasses wins over the listed 'x'.
    expect(cards).toEqual([
      {
        key: 'platform:42',
        title: 'حسابان',
        classes: 'یازدهم ۱، یازدهم ۲',
        started: '۱۶ دقیقه پیش',
        skyroom: false,
        join: { pathname: '/live-room/[id]', params: { id: '42' } },
      },
      {
        key: 'skyroom:42',
        title: 'فیزیک',
        classes: ALL_CLASSES,
        started: null,
        skyroom: true,
        join: { pathname: '/live-room/[id]', params: { id: 'sky-42' } },
      },
      { key: 'skyroom:43', title: 'مشاوره', classes: null, started: null, skyroom: true, join: null },
      // another kind is a platform room; a missing title reads as the class's default name
      expect.objectContaining({ key: 'platform:p-7', title: 'کلاس آنلاین', join: expect.any(Object) }),
    ]);
  });

  it.each([
    ['an empty text', ''],
    ['a script address', 'javascript:alert(1)'],
    ["another app's link", 'intent://join#Intent;end'],
    ['a relative path', '/ch/1'],
    ['a number', 7],
  ])('keeps a Skyroom room closed while its join address is %s', (_name, joinUrl) => {
    // The room must still yield a card, otherwise reading join would throw; only the way in is
    // missing.
    expect(roomCards(section([{ kind: 'skyroom', id: 1, title: 'الف', classes: [], joinUrl }]))[0].join).toBeNull();
  });

  it('survives hostile sections: rooms without id, wrong types, repeats', () => {
    expect(roomCards(undefined)).toEqual([]);
    expect(roomCards({ rooms: 'x' } as unknown as LiveSection)).toEqual([]);
    const cards = roomCards(
      section([
        null,
        7,
        ['x'],
        { title: 'بدون شناسه', classes: [] },
        { id: null, title: 'تهی' },
        { id: { x: 1 }, title: 'شیء' },
        { id: 5, title: { fa: 'x' }, classes: 'همه', allClasses: 'true', startedAt: 'دیروز', kind: 9 },
        { id: 5, title: 'تکرار', classes: [null, 3, 'الف'] },
      ]),
    );
    // The first six entries give no card. For the first id 5, the text 'true' is not the boolean
    // and its classes are not a list, so the class line is null. In its repeat, null is dropped
    // and 3 becomes '3'.
    expect(cards.map((c) => [c.key, c.title, c.classes, c.started])).toEqual([
      ['platform:5', 'کلاس آنلاین', null, null],
      ['platform:5#1', 'تکرار', '3، الف', null],
    ]);
  });
});
