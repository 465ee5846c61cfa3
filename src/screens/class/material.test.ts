/*
 * Feeds hand-made content items, many of them malformed, to materialCards and checks the label,
 * address, time and order of the cards that come back. The clock is frozen for the whole file
 * because the publication times are worded relative to now.
 */
import type { ContentSection } from '@/contract/content';

import { materialCards } from './material';

/**
 * Months count from zero in Date.UTC, so 11 is December. Forty days before this moment is 13
 * November 2026, the ۲۲ آبان ۱۴۰۵ expected below.
 */
const NOW = Date.UTC(2026, 11, 23, 6, 0);
const ago = (minutes: number) => new Date(NOW - minutes * 60_000).toISOString();
const cards = (items: unknown) => materialCards({ items } as unknown as ContentSection);

// Without the fixed clock the 45 minutes could drift while the tests run, and the 40-day case
// would name a different date each day.
beforeAll(() => jest.useFakeTimers({ now: NOW }));
afterAll(() => jest.useRealTimers());

describe('learning content', () => {
  it.each([
    ['document', 'document', 'جزوه'],
    ['video', 'video', 'ویدیو'],
    ['an unknown type', 'unknown_kind', 'ویدیو'],
    ['no type', undefined, 'ویدیو'],
    ['a type of the wrong kind', 7, 'ویدیو'],
  ])('draws %s as its kind', (_, type, label) => {
    expect(cards([{ id: 1, title: 'جلسه', type }])[0].kindLabel).toBe(label);
  });

  it.each([
    ['https', 'https://school.example/content/1', 'https://school.example/content/1'],
    ['http', 'http://127.0.0.1:8787/content/c-1', 'http://127.0.0.1:8787/content/c-1'],
    ['none', null, null],
    ['a script address', 'javascript:alert(1)', null],
    ['an intent', 'intent://scan#Intent;scheme=zxing;end', null],
    ['a file', 'file:///sdcard/a.pdf', null],
    ['a relative path', '/content/1', null],
    ['a number', 42, null],
  ])('opens only a web address: %s', (_, url, opened) => {
    expect(cards([{ id: 1, title: 'جلسه', url }])[0].url).toBe(opened);
  });

  it.each([
    ['45 minutes ago', ago(45), '۴۵ دقیقه پیش'],
    ['40 days ago', ago(40 * 1440), '۲۲ آبان ۱۴۰۵'],
    ['an unreadable date', '2026-99-99T99:99:99', ''],
    ['a number', 7, ''],
    ['nothing', undefined, ''],
  ])('dates an item published %s', (_, createdAt, when) => {
    expect(cards([{ id: 1, title: 'جلسه', createdAt }])[0].when).toBe(when);
  });

  it('keeps the order, skips holes and gives nameless items a dash', () => {
    // Two items share the id 1, so the distinct keys checked below depend on the list position
    // that each key starts with.
    const list = cards([{ id: 1, title: 'الف', description: ' خلاصه ' }, null, 'x', { id: 1, title: '' }]);
    expect(list.map((c) => [c.title, c.description])).toEqual([
      ['الف', 'خلاصه'],
      ['—', ''],
    ]);
    expect(new Set(list.map((c) => c.key)).size).toBe(2);
    expect(materialCards(undefined)).toEqual([]);
    expect(cards('x')).toEqual([]);
  });
});
