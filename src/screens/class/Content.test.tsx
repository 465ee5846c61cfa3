/*
 * Checks the list of learning material and what happens when an item is pressed. Every test
 * renders the screen from a session snapshot, while a spy on `Linking.openURL` stands in for the
 * system, so nothing is really opened. An item's role tells whether it can be opened: one with a
 * usable address is a button, and one without is only text.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import type { Snapshot } from '@/contract/snapshot';
import { expectPersianDigits, renderWith } from '@/testkit/render';

import Content from './Content';
import { school } from './testing';

jest.mock('@/core/session', () => ({ useSession: jest.fn() }));

const open = jest.spyOn(Linking, 'openURL');

// `mockReset` also drops the rejection set by one of the tests, and the resolved value then makes
// opening succeed by default.
beforeEach(() => open.mockReset().mockResolvedValue(undefined));

describe('learning content', () => {
  it('lists videos and handouts with their kind and age', async () => {
    const { container } = await renderWith(<Content />, { data: school });
    expect(screen.getAllByText('محتوای آموزشی').length).toBeGreaterThan(0);
    // Two videos and three handouts: each of the fixture's five items shows its kind once.
    expect(screen.getAllByText('ویدیو')).toHaveLength(2);
    expect(screen.getAllByText('جزوه')).toHaveLength(3);
    expect(screen.getByText('مرور مفاهیم سرعت و شتاب و حل ده تمرین منتخب کتاب درسی.')).toBeTruthy();
    expectPersianDigits(container);
  });

  it('hands an item’s address to the system, and keeps one without an address still', async () => {
    await renderWith(<Content />, { data: school });
    await fireEvent.press(screen.getByRole('button', { name: 'جزوه: جزوه\u200cی حسابان: حد و پیوستگی' }));
    expect(open).toHaveBeenCalledWith('http://127.0.0.1:8787/content/c-alb-2');
    expect(screen.queryByRole('button', { name: /واژه‌نامه‌ی درس دوم/ })).toBeNull();
    // Pressing the text of an item without an address must reach no handler, so the count stays at
    // the one call made by the handout above.
    await fireEvent.press(screen.getByText('واژه\u200cنامه\u200cی درس دوم زبان انگلیسی'));
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('never hands over an address that is not a web page, and survives a refusal to open', async () => {
    // Overrides the default from `beforeEach`, so the opening below is refused; the last
    // expectation shows that the card outlives it.
    open.mockRejectedValue(new Error('no app'));
    // The first item has no `type` and is looked up below as "ویدیو", the label for an item of
    // unstated kind. Its `javascript:` address must leave it without a button, while the https one
    // is passed on unchanged.
    const data: Snapshot = {
      ...school,
      content: {
        items: [
          { id: 1, title: 'اسکریپت', url: 'javascript:alert(1)' },
          { id: 2, title: 'وب', type: 'document', url: 'https://example.org/a.pdf' },
        ],
      },
    };
    await renderWith(<Content />, { data });
    expect(screen.queryByRole('button', { name: 'ویدیو: اسکریپت' })).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'جزوه: وب' }));
    expect(open).toHaveBeenCalledWith('https://example.org/a.pdf');
    expect(screen.getByText('وب')).toBeTruthy();
  });

  it('says when nothing is published', async () => {
    await renderWith(<Content />, { data: { ...school, content: { items: [] } } });
    expect(screen.getByText('محتوایی منتشر نشده')).toBeTruthy();
    expect(screen.getByText('ویدیوها و جزوه\u200cهای دبیران اینجا نمایش داده می\u200cشوند.')).toBeTruthy();
  });
});
