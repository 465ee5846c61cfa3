/*
 * Exercises the address cache with a counting stub in place of the router's reader. The number of
 * calls shows when an answer was reused, and object identity shows that it was the same one.
 */
import type { LinkingOptions, ParamListBase } from 'expo-router/react-navigation';

import { withStateCache } from './triggerStates';

function linkingWith(read: jest.Mock): LinkingOptions<ParamListBase> {
  return { prefixes: [], config: { screens: {} }, getStateFromPath: read };
}

it('answers each address once per config, and afresh for a new config', () => {
  // Builds a new object on every call, so the `toBe` below passes only for a kept answer.
  const read = jest.fn((path: string) => ({ routes: [{ name: path }] }));
  const linking = withStateCache(linkingWith(read));
  const config = linking.config;
  const first = linking.getStateFromPath!('/scores', config);
  expect(linking.getStateFromPath!('/scores', config)).toBe(first);
  expect(linking.getStateFromPath!('/profile', config)).toEqual({ routes: [{ name: '/profile' }] });
  // Three questions, two reads: the second "/scores" came from the cache.
  expect(read).toHaveBeenCalledTimes(2);

  const other = { screens: { index: '' } };
  linking.getStateFromPath!('/scores', other);
  linking.getStateFromPath!('/scores', config);
  // Only the latest config's answers are kept. Asking with `other` clears them (third read), and
  // going back to `config` clears them again (fourth).
  expect(read).toHaveBeenCalledTimes(4);
  expect(read).toHaveBeenLastCalledWith('/scores', config);
});

// An undefined answer counts as an answer, since the cache tests for the key and not for the
// value.
it('keeps an address the router cannot place as unplaced, without asking again', () => {
  const read = jest.fn(() => undefined);
  const linking = withStateCache(linkingWith(read));
  expect(linking.getStateFromPath!('/nowhere', linking.config)).toBeUndefined();
  expect(linking.getStateFromPath!('/nowhere', linking.config)).toBeUndefined();
  expect(read).toHaveBeenCalledTimes(1);
});

it('leaves a linking without its own reader as it is', () => {
  const linking: LinkingOptions<ParamListBase> = { prefixes: [] };
  expect(withStateCache(linking)).toBe(linking);
});
