// What the bench's sections share. A section is one function: it gets the built app and the running
// stack, measures, and returns its rows; `run.ts` lists the sections and prints them as one table.
import type { Browser } from 'playwright-core';

export interface BenchContext {
  /** The reference server the web build talks to. */
  serverUrl: string;
  /** The web build, served by the demo's static server. */
  webUrl: string;
  /** The folders `expo export` wrote. */
  webDir: string;
  androidDir: string;
  /** The same two exports of a blank expo-router app of the same SDK, the yardstick of the sizes. */
  blank: { webDir: string; androidDir: string };
  /** Debian's Chromium, headless; sections open their own contexts and close them. */
  browser: Browser;
  /** How many times a timed figure is taken (its median is shown). */
  runs: number;
  log(line: string): void;
}

export interface Figure {
  /** What is measured, e.g. "sign-in to a drawn home". */
  label: string;
  /** The figure with its unit, e.g. "412 ms". */
  value: string;
  /** What to read it against, e.g. "bare round trip 180 ms", or the spread of the runs. */
  note?: string;
}

export interface Section {
  title: string;
  figures: Figure[];
}

export type BenchSection = (context: BenchContext) => Promise<Section>;
