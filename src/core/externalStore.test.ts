/*
 * Checks the store through its public calls alone: subscribe, patch, then look at the state object
 * and at how often the listeners ran.
 */
import { createExternalStore } from './externalStore';

describe('createExternalStore', () => {
  it('tells every listener of a change, keeps the object for a patch that changes nothing, and stops telling an unsubscribed one', () => {
    const store = createExternalStore({ a: 1, b: 'x' });
    const first = jest.fn();
    const second = jest.fn();
    const stopFirst = store.subscribe(first);
    store.subscribe(second);

    // This reference serves two checks: an equal patch must keep the very same object, and a real
    // change must build a new one and leave this one as it was.
    const before = store.getState();
    store.update({ a: 1 });
    expect(store.getState()).toBe(before);
    expect(first).not.toHaveBeenCalled();

    store.update({ a: 2 });
    expect(store.getState()).toEqual({ a: 2, b: 'x' });
    expect(before).toEqual({ a: 1, b: 'x' });
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);

    stopFirst();
    store.update({ b: 'y' });
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 2]);
  });

  it('compares with Object.is, so NaN is no change and -0 is one', () => {
    const store = createExternalStore({ n: Number.NaN });
    const listener = jest.fn();
    store.subscribe(listener);
    store.update({ n: Number.NaN });
    expect(listener).not.toHaveBeenCalled();
    // NaN to 0 is one change and 0 to -0 the second; `===` would miss the latter.
    store.update({ n: 0 });
    store.update({ n: -0 });
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('derives computed members from every new state', () => {
    // The patch carries only `items`, so the 3 can come only from `derive`.
    const store = createExternalStore({ items: [1, 2], count: 2 }, (next) => ({ ...next, count: next.items.length }));
    store.update({ items: [1, 2, 3] });
    expect(store.getState().count).toBe(3);
  });
});
