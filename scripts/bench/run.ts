// npm run bench: builds the app for the browser and for Android, starts the reference server and the
// demo's static server, and prints one table of what the app weighs and how fast it is.
// BENCH_RUNS sets how many times each timed figure is taken (default 7; the median is shown).
// BENCH_ONLY picks sections by name, comma-separated (e.g. BENCH_ONLY=signInToHome); without the sizes the
// Android and blank-app builds are skipped.
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { launchChromium } from '../../e2e/support/browser';
import { startStack } from '../stack';
import { expoExport } from '../web/exportWeb';
import { buildBlankApp } from './blankApp';
import { coldStart, signInToHome } from './browser';
import { jalaliThroughput } from './jalali';
import { keptHomeStart } from './offline';
import { bundleSizes } from './sizes';
import type { BenchContext, BenchSection, Section } from './types';

/** The table, in order. A new section is one function of type `BenchSection` added here. */
const SECTIONS: BenchSection[] = [bundleSizes, coldStart, signInToHome, keptHomeStart, jalaliThroughput];

function runsFromEnv(): number {
  const runs = Number(process.env.BENCH_RUNS ?? 7);
  if (!Number.isInteger(runs) || runs < 1) throw new Error(`BENCH_RUNS must be a positive whole number`);
  return runs;
}

export function formatTable(sections: Section[]): string {
  const rows = sections.flatMap((s) => s.figures);
  const labelWidth = Math.max(...rows.map((f) => f.label.length));
  const valueWidth = Math.max(...rows.map((f) => f.value.length));
  const lines: string[] = [];
  for (const section of sections) {
    lines.push('', section.title);
    for (const f of section.figures) {
      const line = `  ${f.label.padEnd(labelWidth)}  ${f.value.padStart(valueWidth)}`;
      lines.push(f.note ? `${line}   ${f.note}` : line);
    }
  }
  return lines.join('\n');
}

function sectionsFromEnv(): BenchSection[] {
  const only = process.env.BENCH_ONLY?.split(',')
    .map((name) => name.trim())
    .filter(Boolean);
  if (!only?.length) return SECTIONS;
  const unknown = only.filter((name) => !SECTIONS.some((section) => section.name === name));
  if (unknown.length) {
    throw new Error(
      `BENCH_ONLY: no section ${unknown.join(', ')}; there are ${SECTIONS.map((s) => s.name).join(', ')}`,
    );
  }
  return SECTIONS.filter((section) => only.includes(section.name));
}

async function main(): Promise<void> {
  const log = (line: string) => process.stderr.write(`  ${line}\n`);
  const runs = runsFromEnv();
  const chosen = sectionsFromEnv();
  const withSizes = chosen.includes(bundleSizes);
  const root = await mkdtemp(path.join(os.tmpdir(), 'tarnel-bench-'));
  const webDir = path.join(root, 'web');
  const androidDir = path.join(root, 'android');
  const closers: (() => Promise<unknown>)[] = [() => rm(root, { recursive: true, force: true })];
  try {
    log('building for Android and for the browser…');
    const android = withSizes
      ? expoExport({ platform: 'android', serverOrigin: 'http://127.0.0.1:8787', outDir: androidDir })
      : null;
    const stack = await startStack({ outDir: webDir, log });
    closers.unshift(() => stack.close());
    await android;
    let blank = { webDir: '', androidDir: '' };
    if (withSizes) {
      log('building a blank expo-router app to compare the sizes with…');
      blank = await buildBlankApp(root);
    }

    const browser = await launchChromium();
    closers.unshift(() => browser.close());
    const context: BenchContext = {
      serverUrl: stack.serverUrl,
      webUrl: stack.webUrl,
      webDir,
      androidDir,
      blank,
      browser,
      runs,
      log,
    };
    const sections: Section[] = [];
    for (const section of chosen) {
      log(`measuring: ${section.name}…`);
      sections.push(await section(context));
    }

    const started = new Date();
    console.log(
      `tarnel bench, ${started.toISOString().slice(0, 16).replace('T', ' ')} UTC, ${os.cpus().length} cores, ` +
        `Node ${process.versions.node}, Chromium ${browser.version()}, medians of ${runs} runs`,
    );
    console.log(formatTable(sections));
  } finally {
    for (const close of closers) await close().catch(() => undefined);
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? (error.stack ?? error.message) : error);
    process.exit(1);
  });
}
