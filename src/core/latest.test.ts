/*
 * Checks the tickets that decide which of several racing answers counts, first on a plain
 * `createLatest`, then through the hook in a mounted component, where leaving the screen must make
 * its tickets stale.
 */
import { act, render } from '@testing-library/react-native';
import { createElement } from 'react';

import { createLatest, useLatest, type Latest } from './latest';

describe('createLatest', () => {
  it('counts only the ticket taken last', () => {
    const latest = createLatest();
    const first = latest.take();
    const second = latest.take();
    expect(first.isNewest()).toBe(false);
    expect(second.isNewest()).toBe(true);
  });

  it('drops every ticket taken so far, and the next one counts again', () => {
    const latest = createLatest();
    const before = latest.take();
    // A drop covers the tickets taken up to now, so the one taken after it has a higher number and
    // counts.
    latest.drop();
    expect(before.isNewest()).toBe(false);
    expect(before.land()).toBe(false);
    const after = latest.take();
    expect(after.isNewest()).toBe(true);
  });

  it.each([
    ['in order', [1, 2, 3], [true, true, true]],
    ['an older one after a newer one', [2, 1, 3], [true, false, true]],
    ['the newest first', [3, 1, 2], [true, false, false]],
  ])('lands answers %s only when no newer answer landed before', (_, order, expected) => {
    // The order lists ticket numbers from 1. For 2, 1, 3: 2 lands, 1 is refused because 2 has
    // landed, and 3 still lands.
    const latest = createLatest();
    const tickets = [latest.take(), latest.take(), latest.take()];
    expect(order.map((n) => tickets[n - 1].land())).toEqual(expected);
  });
});

describe('useLatest', () => {
  it('is the same object across draws and drops its tickets on unmount', async () => {
    const seen: Latest[] = [];
    const Probe = ({ n }: { n: number }) => {
      // Every draw records the object it got, so the first and last can be compared after the
      // second draw.
      seen.push(useLatest());
      return createElement('Text', null, String(n));
    };
    const screen = await render(createElement(Probe, { n: 1 }));
    await screen.rerender(createElement(Probe, { n: 2 }));
    expect(seen[0]).toBe(seen[seen.length - 1]);
    const ticket = seen[0].take();
    expect(ticket.isNewest()).toBe(true);
    // The drop runs in the effect's cleanup, so the unmount has to finish before the ticket is
    // checked.
    await act(async () => {
      await screen.unmount();
    });
    expect(ticket.isNewest()).toBe(false);
    expect(ticket.land()).toBe(false);
  });
});
