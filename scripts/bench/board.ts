// The school board's scrolling cost in the browser build: the board with 20 posts and with 1,000
// (50 pages of 20) scrolled from top to bottom, measuring the share of frames over 16.7 ms, the
// longest task and the JS heap after scrolling. The posts are generated from the reference server's
// own seeded board and served in place of its "/posts" answers; everything else is the real server.
//
// `benchBoard()` returns the figures, so a table of several benchmarks can include them;
// `npm run bench:board` prints them.
import type { Browser, BrowserContext, Page } from 'playwright-core';

import type { Post, PostsPage } from '@/contract/posts';

import { launchChromium, PHONE_CONTEXT } from '../../e2e/support/browser';
import { ORGS } from '../../server/src/accounts';
import { seedBoard } from '../../server/src/activity/posts/seed';
import { PAGE_SIZE, postsPage } from '../../server/src/activity/posts/service';
import { createClock } from '../../server/src/seed/clock';
import { startStack } from '../stack';
import type { BenchSection } from './types';

export interface BoardFigures {
  posts: number;
  frames: number;
  /** Share of frames that took longer than 16.7 ms, in percent. */
  slowFramesPercent: number;
  /** The longest task the browser reported; it reports only tasks of 50 ms and more, so 0 means none. */
  longestTaskMs: number;
  heapMb: number;
  /** Elements in the page after scrolling: flat when the list recycles its rows. */
  domNodes: number;
  /** The longest frame seen, in ms. */
  longestFrameMs: number;
}

export interface BoardBench {
  small: BoardFigures;
  large: BoardFigures;
  /** Each figure of the large board divided by the small one's. */
  ratios: { slowFrames: number; longestTask: number; heap: number };
}

const FRAME_BUDGET_MS = 1000 / 60;
const LONG_TASK_MS = 50;
const PER_PAGE = 20;
const STEP_PX = 120;

/** `count` posts in pages of 20, cycling through the seeded board's posts with fresh ids and times. */
export function generatedPages(origin: string, count: number): PostsPage[] {
  const org = ORGS.alborz;
  const board = seedBoard(org, createClock(Date.now()));
  const seeded: Post[] = [];
  let cursor: string | null = null;
  do {
    const page = postsPage(board, org, cursor, origin);
    seeded.push(...(page.posts ?? []));
    cursor = page.nextCursor ?? null;
  } while (cursor && seeded.length < board.posts.length + PAGE_SIZE);
  const first = postsPage(board, org, null, origin);
  const posts = Array.from({ length: count }, (_, n) => ({
    ...seeded[n % seeded.length],
    id: `bench-${n}`,
    createdAt: new Date(Date.now() - (n + 1) * 3_600_000).toISOString(),
  }));
  const pages: PostsPage[] = [];
  for (let start = 0; start < count; start += PER_PAGE) {
    const more = start + PER_PAGE < count;
    pages.push({
      ...(start === 0 ? first : {}),
      posts: posts.slice(start, start + PER_PAGE),
      nextCursor: more ? String(start + PER_PAGE) : null,
      hasMore: more,
    });
  }
  return pages;
}

async function serveBoard(context: BrowserContext, serverUrl: string, pages: PostsPage[]) {
  await context.route(
    (url) => url.href.startsWith(serverUrl) && url.pathname.endsWith('/api/native/v1/posts'),
    async (route) => {
      if (route.request().method() === 'OPTIONS') return route.fallback();
      const cursor = new URL(route.request().url()).searchParams.get('cursor');
      const page = pages[cursor ? Number(cursor) / PER_PAGE : 0] ?? { posts: [], hasMore: false, nextCursor: null };
      await route.fulfill({
        status: 200,
        headers: { 'content-type': 'application/json; charset=utf-8', 'access-control-allow-origin': '*' },
        body: JSON.stringify({ ok: true, data: page }),
      });
    },
  );
}

async function signIn(page: Page, webUrl: string) {
  await page.goto(`${webUrl}/login`);
  await page.getByPlaceholder('شماره موبایل').fill('09120000001');
  await page.getByPlaceholder('رمز عبور').fill('student1');
  await page.getByRole('button', { name: 'ورود', exact: true }).click();
  await page.getByRole('tab', { name: 'خانه', exact: true }).waitFor();
}

/*
 * Scrolls the board to its very end in steps, one per frame, and reports the frames and long tasks
 * seen. Sent as text: the script runner renames functions through a helper the page does not have.
 */
const SCROLL_TO_END = `new Promise((resolve) => {
  const frames = [];
  let longest = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longest = Math.max(longest, entry.duration);
  }).observe({ type: 'longtask', buffered: false });
  let el = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
  while (el && !(el.scrollHeight > el.clientHeight && /(auto|scroll)/.test(getComputedStyle(el).overflowY))) {
    el = el.parentElement;
  }
  const endText = 'همه\u200cی مطالب را دیدید';
  let last = performance.now();
  const started = last;
  let stillAtEnd = 0;
  function tick(now) {
    frames.push(now - last);
    last = now;
    el.scrollBy({ top: ${STEP_PX} });
    const atEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
    stillAtEnd = atEnd && document.body.innerText.includes(endText) ? stillAtEnd + 1 : 0;
    // A few frames at rest on the end mark, so its last rows have drawn; a cap against a stall.
    if (stillAtEnd > 10 || now - started > 600000) resolve({ frames, longest });
    else requestAnimationFrame(tick);
  }
  requestAnimationFrame(tick);
})`;

const scrollToEnd = (page: Page) => page.evaluate<{ frames: number[]; longest: number }>(SCROLL_TO_END);

async function measure(browser: Browser, webUrl: string, serverUrl: string, count: number): Promise<BoardFigures> {
  const context = await browser.newContext(PHONE_CONTEXT);
  try {
    await serveBoard(context, serverUrl, generatedPages(serverUrl, count));
    const page = await context.newPage();
    await signIn(page, webUrl);
    await page.goto(`${webUrl}/feed`);
    await page.getByText('برنامه\u200cی امتحانات نوبت اول', { exact: true }).first().waitFor({ timeout: 60_000 });
    await page.waitForTimeout(1500);
    const { frames, longest } = await scrollToEnd(page);
    const domNodes = await page.evaluate('document.querySelectorAll("*").length');
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('Performance.enable');
    const { metrics } = await cdp.send('Performance.getMetrics');
    const heap = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0;
    // The first interval runs from the start of the measurement, not from a frame.
    const counted = frames.slice(1);
    const slow = counted.filter((ms) => ms > FRAME_BUDGET_MS + 0.5).length;
    return {
      posts: count,
      frames: counted.length,
      slowFramesPercent: Math.round((slow / Math.max(1, counted.length)) * 1000) / 10,
      longestTaskMs: Math.round(longest),
      heapMb: Math.round((heap / 1_048_576) * 10) / 10,
      domNodes: domNodes as number,
      longestFrameMs: Math.round(Math.max(0, ...counted)),
    };
  } finally {
    await context.close();
  }
}

const ratio = (a: number, b: number) => (b === 0 ? (a === 0 ? 1 : Infinity) : Math.round((a / b) * 100) / 100);

/** Both boards measured against a running stack. */
export async function measureBoards(
  { browser, webUrl, serverUrl }: { browser: Browser; webUrl: string; serverUrl: string },
  log: (line: string) => void = () => {},
): Promise<BoardBench> {
  log('board with 20 posts…');
  const small = await measure(browser, webUrl, serverUrl, 20);
  log('board with 1,000 posts…');
  const large = await measure(browser, webUrl, serverUrl, 1000);
  return {
    small,
    large,
    ratios: {
      slowFrames: ratio(large.slowFramesPercent, small.slowFramesPercent),
      // Below the browser's 50 ms threshold a task is not reported: compare from there.
      longestTask: ratio(Math.max(large.longestTaskMs, LONG_TASK_MS), Math.max(small.longestTaskMs, LONG_TASK_MS)),
      heap: ratio(large.heapMb, small.heapMb),
    },
  };
}

/** Builds the browser app against the reference server and measures both boards. */
export async function benchBoard(log: (line: string) => void = () => {}): Promise<BoardBench> {
  const stack = await startStack({ log });
  const browser = await launchChromium();
  try {
    return await measureBoards({ browser, webUrl: stack.webUrl, serverUrl: stack.serverUrl }, log);
  } finally {
    await browser.close();
    await stack.close();
  }
}

/** The same figures as a section of `npm run bench`'s table (not listed there yet: it adds two minutes). */
export const boardScrolling: BenchSection = async (context) => {
  const { small, large, ratios } = await measureBoards(context, context.log);
  const figures = (f: BoardFigures) => [
    {
      label: `${f.posts} posts: frames over 16.7 ms`,
      value: `${f.slowFramesPercent} %`,
      note: `${f.frames} frames, longest ${f.longestFrameMs} ms`,
    },
    { label: `${f.posts} posts: longest task`, value: f.longestTaskMs ? `${f.longestTaskMs} ms` : '< 50 ms' },
    { label: `${f.posts} posts: JS heap after scrolling`, value: `${f.heapMb} MB`, note: `${f.domNodes} elements` },
  ];
  return {
    title: `School board scrolled to the end (1,000 against 20: heap ×${ratios.heap}, longest task ×${ratios.longestTask})`,
    figures: [...figures(small), ...figures(large)],
  };
};

if (require.main === module) {
  benchBoard((line) => console.log(`  ${line}`))
    .then(({ small, large, ratios }) => {
      const row = (f: BoardFigures) =>
        `| ${f.posts} | ${f.frames} | ${f.slowFramesPercent} % | ${f.longestFrameMs} ms | ${f.longestTaskMs ? `${f.longestTaskMs} ms` : 'none over 50 ms'} | ${f.heapMb} MB | ${f.domNodes} |`;
      console.log('');
      console.log(
        '| Posts | Frames | Frames over 16.7 ms | Longest frame | Longest task | JS heap after scrolling | Elements |',
      );
      console.log('| ---: | ---: | ---: | ---: | ---: | ---: | ---: |');
      console.log(row(small));
      console.log(row(large));
      console.log('');
      console.log(
        `1,000 against 20: slow frames ×${ratios.slowFrames}, longest task ×${ratios.longestTask}, heap ×${ratios.heap}`,
      );
    })
    .catch((error: unknown) => {
      console.error(error);
      process.exit(1);
    });
}
