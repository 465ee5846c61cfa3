// A screen must draw whatever the server sends. This renders it with many randomly damaged copies of
// real payloads and fails on the first copy that makes it throw (fast-check then shrinks it to the
// smallest damage that still does, and prints the seed to replay it).
import { act, cleanup } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { damaged } from './damage';

export interface SurvivesOptions {
  /** Damaged copies to draw (spread over the bases); a few dozen keep the suite quick. */
  runs?: number;
  /** Damages per copy, at most. */
  maxDamages?: number;
}

/**
 * Renders `draw(payload)` once per damaged copy of `bases` (one payload or several, e.g. each seeded
 * account) and expects no throw. `draw` sets up whatever the screen reads (the session's snapshot)
 * and renders; the helper unmounts between copies and lets pending timers run, so effects that
 * throw later count too.
 *
 *   await survives(seededSnapshots, (data) => renderWith(<Scores />, { data }));
 */
export async function survives<T>(
  bases: T | readonly T[],
  draw: (payload: T) => unknown,
  { runs = 30, maxDamages = 6 }: SurvivesOptions = {},
): Promise<void> {
  const list = Array.isArray(bases) ? (bases as readonly T[]) : [bases as T];
  const payloads = fc.oneof(...list.map((base) => damaged(base, maxDamages)));
  await fc.assert(
    fc.asyncProperty(payloads, async (payload) => {
      try {
        await draw(payload);
        await act(async () => {
          if (isFakeTimers()) jest.runOnlyPendingTimers();
        });
      } finally {
        await cleanup();
      }
    }),
    { numRuns: runs },
  );
}

/**
 * The parts of a payload a screen reads, so that the damage lands there rather than among the
 * thousands of fields of sections it never touches.
 */
export function sectionsOf<T extends object, K extends keyof T>(payload: T, ...keys: K[]): Pick<T, K> {
  const out = {} as Pick<T, K>;
  for (const key of keys) if (key in payload) out[key] = payload[key];
  return out;
}

function isFakeTimers(): boolean {
  // jest's fake setTimeout carries its clock; with real timers there is nothing to run here.
  return typeof (setTimeout as unknown as { clock?: unknown }).clock === 'object';
}
