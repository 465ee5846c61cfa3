/*
 * Replaces the loader of the card's code with one that rejects, then checks that confirm and
 * notify still end, in the browser's own dialogs. The host is mounted, so each request is queued
 * first; the failed load then makes `LateCard` close it with what the browser answered.
 */
import { act, render } from '@testing-library/react-native';

import * as web from './dialogs.web';

// The card's code never arrives, as in a browser that lost its connection before fetching it.
jest.mock('./dialogCardCode', () => ({
  dialogCard: jest
    .requireActual<typeof import('./lateModule')>('./lateModule')
    .lateModule(() => Promise.reject(new Error('offline'))),
}));

describe('a web dialog whose card cannot arrive', () => {
  const scope = globalThis as unknown as { confirm?: jest.Mock; alert?: jest.Mock };
  beforeEach(() => {
    scope.confirm = jest.fn(() => true);
    scope.alert = jest.fn();
  });
  afterEach(() => {
    delete scope.confirm;
    delete scope.alert;
  });

  it("asks through the browser's own dialogs instead of leaving the caller waiting", async () => {
    await render(<web.DialogHost />);
    let answer!: Promise<boolean>;
    await act(async () => {
      answer = web.confirm('خروج از آزمون', 'پاسخ‌ها ذخیره شده‌اند.');
    });
    // The true comes from the fake `confirm` above, passed on through `close`.
    await expect(answer).resolves.toBe(true);
    expect(scope.confirm).toHaveBeenCalledWith('خروج از آزمون\n\nپاسخ‌ها ذخیره شده‌اند.');

    // A notice has a single button, which is how the fallback knows to use `alert` and not
    // `confirm`.
    await act(async () => web.notify('ثبت شد', ''));
    expect(scope.alert).toHaveBeenCalledWith('ثبت شد');
  });
});
