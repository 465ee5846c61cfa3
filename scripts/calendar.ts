// npm run test:calendar: the browser roads whose screens depend on the date, run at named instants of
// the year, each with its own reference server started at that instant and its own page clock.
// Not part of npm test. `npm run test:calendar -- nowruz friday` runs only those; CALENDAR_JOBS sets
// how many instants run side by side (default 2).
import { spawn } from 'node:child_process';
import { createWriteStream, mkdirSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

interface Instant {
  name: string;
  what: string;
  /** Where every test starts, on the server and in the page. */
  now: string;
  /** Where the server (and so its seeds) started, when earlier than the tests. */
  seedNow?: string;
}

// Iran keeps +03:30 all year.
const INSTANTS: Instant[] = [
  { name: 'saturday', what: 'Saturday morning, the week’s first school day', now: '2026-12-19T07:45:00+03:30' },
  { name: 'thursday', what: 'Thursday, a short school day', now: '2026-12-24T11:00:00+03:30' },
  { name: 'friday', what: 'Friday, no school', now: '2026-12-25T11:00:00+03:30' },
  { name: 'nowruz', what: '1 Farvardin 1405, the year’s first day', now: '2026-03-21T09:00:00+03:30' },
  { name: 'leap-esfand', what: '30 Esfand 1403, the last day of a leap year', now: '2025-03-20T12:00:00+03:30' },
  { name: 'mehr', what: '1 Mehr 1405, the school year’s first day', now: '2026-09-23T08:00:00+03:30' },
  { name: 'summer', what: '13 Mordad 1405, a summer holiday', now: '2026-08-04T10:00:00+03:30' },
  { name: 'before-midnight', what: 'one minute before midnight in Iran', now: '2026-12-22T23:59:00+03:30' },
  { name: 'after-midnight', what: 'one minute after midnight in Iran', now: '2026-12-23T00:01:00+03:30' },
  // The school's homework seeded "late today" is due at 23:30 of the day the server starts: started a
  // few minutes before, the tests run a minute either side of it.
  {
    name: 'before-deadline',
    what: 'a minute before a homework deadline',
    seedNow: '2026-12-22T23:27:00+03:30',
    now: '2026-12-22T23:29:00+03:30',
  },
  {
    name: 'after-deadline',
    what: 'a minute after a homework deadline',
    seedNow: '2026-12-22T23:27:00+03:30',
    now: '2026-12-22T23:31:00+03:30',
  },
];

/** The roads whose screens show dates, days or deadlines. */
const ROADS = ['home', 'tabs', 'class', 'quiz', 'assignment', 'live', 'records', 'grades', 'board', 'counseling'].map(
  (name) => `e2e/${name}.test.ts`,
);

const ROOT = path.resolve(__dirname, '..');
const OUT = path.join(ROOT, 'e2e-artifacts', 'calendar');

interface Outcome {
  instant: Instant;
  ok: boolean;
  passed: number;
  failed: number;
  seconds: number;
  failures: string[];
}

function runAt(instant: Instant): Promise<Outcome> {
  const dir = path.join(OUT, instant.name);
  mkdirSync(dir, { recursive: true });
  const log = createWriteStream(path.join(dir, 'run.log'));
  const started = Date.now();
  const child = spawn(
    process.execPath,
    [require.resolve('jest/bin/jest'), '-c', 'e2e/jest.config.js', '--runInBand', ...ROADS],
    {
      cwd: ROOT,
      env: {
        ...process.env,
        E2E_NOW: instant.now,
        E2E_SEED_NOW: instant.seedNow ?? '',
        E2E_ARTIFACTS_DIR: dir,
        E2E_WEB_URL: '',
        E2E_SERVER_URL: '',
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  let text = '';
  const collect = (chunk: Buffer) => {
    text += chunk.toString();
    log.write(chunk);
  };
  child.stdout.on('data', collect);
  child.stderr.on('data', collect);
  return new Promise((resolve) => {
    child.on('exit', (code) => {
      log.end();
      const plain = text.replace(/\x1b\[[0-9;]*m/g, '');
      const totals = /^Tests:\s+(.*)$/m.exec(plain)?.[1] ?? '';
      const passed = Number(/(\d+) passed/.exec(totals)?.[1] ?? 0);
      const failed = Number(/(\d+) failed/.exec(totals)?.[1] ?? 0);
      const failures = [...plain.matchAll(/^\s+● (.+)$/gm)]
        .map((m) => m[1])
        // Jest heads the tests' console output the same way.
        .filter((t, i, all) => t !== 'Console' && all.indexOf(t) === i);
      resolve({ instant, ok: code === 0, passed, failed, seconds: (Date.now() - started) / 1000, failures });
    });
  });
}

async function main(): Promise<void> {
  const wanted = process.argv.slice(2);
  const unknown = wanted.filter((name) => !INSTANTS.some((i) => i.name === name));
  if (unknown.length > 0) {
    console.error(`unknown instants: ${unknown.join(', ')}; known: ${INSTANTS.map((i) => i.name).join(', ')}`);
    process.exit(2);
  }
  const queue = INSTANTS.filter((i) => wanted.length === 0 || wanted.includes(i.name));
  const jobs = Math.max(1, Math.min(Number(process.env.CALENDAR_JOBS) || 2, os.cpus().length));
  console.log(`calendar matrix: ${queue.length} instants, ${jobs} at a time; logs under ${path.relative(ROOT, OUT)}/`);
  const started = Date.now();
  const outcomes: Outcome[] = [];
  await Promise.all(
    Array.from({ length: jobs }, async () => {
      for (let next = queue.shift(); next; next = queue.shift()) {
        const outcome = await runAt(next);
        outcomes.push(outcome);
        const mark = outcome.ok ? 'pass' : 'FAIL';
        console.log(
          `${mark}  ${next.name.padEnd(16)} ${next.now}  ${outcome.passed} passed, ${outcome.failed} failed, ` +
            `${outcome.seconds.toFixed(0)} s  (${next.what})`,
        );
        for (const failure of outcome.failures) console.log(`        ✕ ${failure}`);
      }
    }),
  );
  const failing = outcomes.filter((o) => !o.ok);
  console.log(
    `\n${outcomes.length - failing.length} of ${outcomes.length} instants passed in ${((Date.now() - started) / 1000).toFixed(0)} s`,
  );
  process.exit(failing.length === 0 ? 0 : 1);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
