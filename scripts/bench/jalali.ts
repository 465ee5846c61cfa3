// The Jalali conversion's throughput next to jalaali-js, the reference implementation of the same
// algorithm, over the same million instants (each library reads the instant in Iran's time). It runs in
// a Node process of its own: in the bench's process the reference server has already called toJalali
// with texts and Dates, and the engine's code for it is no longer the code for this loop alone.
import { execFile } from 'node:child_process';
import { promisify } from 'node:util';

import { toJalaali } from 'jalaali-js';

import { TEHRAN_OFFSET_MS, toJalali } from '../../src/locale/jalali';
import { median } from './stats';
import type { BenchSection } from './types';

const DATES = 1_000_000;
const ROUNDS = 7;

function instants(): Float64Array {
  const from = Date.UTC(1925, 0, 1);
  const to = Date.UTC(2075, 0, 1);
  const out = new Float64Array(DATES);
  // A fixed linear congruential walk: every run converts the same instants.
  let seed = 12345;
  for (let i = 0; i < DATES; i += 1) {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    out[i] = from + Math.floor((seed / 2147483648) * (to - from));
  }
  return out;
}

/** Millions of conversions a second, the median of several rounds; the checksum keeps the work alive. */
function throughput(dates: Float64Array, convert: (ms: number) => number): { rate: number; check: number } {
  const rates: number[] = [];
  let check = 0;
  for (let round = 0; round < ROUNDS; round += 1) {
    const started = performance.now();
    for (let i = 0; i < dates.length; i += 1) check += convert(dates[i]);
    rates.push(dates.length / (performance.now() - started) / 1000);
  }
  return { rate: median(rates), check };
}

interface Rates {
  ours: number;
  reference: number;
}

function measure(): Rates {
  const dates = instants();
  const ours = (ms: number) => {
    const j = toJalali(ms)!;
    return j.jy + j.jm + j.jd;
  };
  const reference = (ms: number) => {
    const iran = new Date(ms + TEHRAN_OFFSET_MS);
    const j = toJalaali(iran.getUTCFullYear(), iran.getUTCMonth() + 1, iran.getUTCDate());
    return j.jy + j.jm + j.jd;
  };
  // Alternate so that neither side runs only warm or only cold.
  const a1 = throughput(dates, ours);
  const b1 = throughput(dates, reference);
  const a2 = throughput(dates, ours);
  const b2 = throughput(dates, reference);
  if (a1.check !== b1.check) throw new Error('toJalali and jalaali-js disagree on the benchmark dates');
  return { ours: Math.max(a1.rate, a2.rate), reference: Math.max(b1.rate, b2.rate) };
}

export const jalaliThroughput: BenchSection = async () => {
  const { stdout } = await promisify(execFile)(process.execPath, [require.resolve('tsx/cli'), __filename]);
  const { ours: rate, reference: referenceRate } = JSON.parse(stdout) as Rates;
  return {
    title: 'Jalali conversion (Node, a million instants 1925–2075)',
    figures: [
      {
        label: 'toJalali',
        value: `${rate.toFixed(2)} M/s`,
        note: `jalaali-js ${referenceRate.toFixed(2)} M/s (× ${(rate / referenceRate).toFixed(2)})`,
      },
    ],
  };
};

if (require.main === module) process.stdout.write(JSON.stringify(measure()));
