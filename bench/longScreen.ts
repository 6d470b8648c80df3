import type { CDPSession, Page } from '@playwright/test';

import { median, report, type BenchEnvironment } from './benchTools.ts';
import { CARDS_SCREEN, cardEnd, cardsFeed } from './feeds/benchFeeds.ts';
import { NAME_PREFIX } from './feeds/feedParts.ts';
import { addPageMeter, type MeterWindow } from './pageMeter.ts';
import type { ScriptHarness } from './scriptHarness.ts';

/** The app waits this long on its splash screen by design before it draws the first screen. */
const SPLASH_PAUSE_MS = 500;

interface Size {
  count: number;
  runs: number;
  timeoutMs: number;
}

// Single loads vary by a tenth or more on a quiet machine, the hand-written tree's as much as
// the app's: every count takes the median of several.
const ALL_SIZES: readonly Size[] = [
  { count: 100, runs: 5, timeoutMs: 60_000 },
  { count: 1000, runs: 5, timeoutMs: 120_000 },
  { count: 10_000, runs: 3, timeoutMs: 180_000 },
];
// BENCH_CARDS="1000" (a list of counts) runs those sizes alone, BENCH_CARD_RUNS sets the runs.
const chosenCounts = (process.env.BENCH_CARDS ?? '')
  .split(/[\s,]+/)
  .filter((count) => count !== '');
const SIZES: readonly Size[] = ALL_SIZES.filter(
  ({ count }) => chosenCounts.length === 0 || chosenCounts.includes(String(count)),
).map((size) =>
  process.env.BENCH_CARD_RUNS === undefined
    ? size
    : { ...size, runs: Number(process.env.BENCH_CARD_RUNS) },
);
/** 10,000 cards are tried only when 1,000 painted faster than this. */
const BIG_ONLY_BELOW_MS = 10_000;
const HEAP_COUNT = 1000;
/** The heap is read at these counts, on the last run of each. */
const HEAP_COUNTS = new Set([100, HEAP_COUNT]);

/** The feeds these benchmarks publish. */
export const CARD_FEEDS = ALL_SIZES.map(({ count }) => ({
  name: `cards-${count}`,
  make: (picture: string) => cardsFeed(count, picture),
}));

interface Paint {
  /** From the feed fetched to the last card painted. */
  fromFetchedMs: number;
  /** The same without the splash pause. */
  workMs: number;
  elements: number;
  heapBytes?: number;
}

/** The JS heap in use after a full collection. */
async function heapInUse(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

const elementCount = (page: Page): Promise<number> =>
  page.evaluate(() => document.getElementsByTagName('*').length);

/** One load of a project link of `size.count` cards; undefined when it did not paint in time. */
async function appPaint(
  env: BenchEnvironment,
  size: Size,
  heap: boolean,
): Promise<Paint | undefined> {
  const feed = env.feeds[`cards-${size.count}`];
  if (feed === undefined) throw new Error(`no feed of ${size.count} cards`);
  const page = await env.newPage();
  await addPageMeter(page, NAME_PREFIX, cardEnd(size.count));
  try {
    await page.goto(feed.projectLink);
    try {
      await page.waitForFunction(
        () => (window as unknown as MeterWindow).__bench.paintedAt !== undefined,
        undefined,
        { timeout: size.timeoutMs, polling: 250 },
      );
    } catch {
      return undefined;
    }
    const marks = await page.evaluate(() => ({
      fetched: performance.getEntriesByName('korvanel:feed-fetched')[0]?.startTime ?? Number.NaN,
      splash: performance.getEntriesByName('korvanel:splash-shown')[0]?.startTime ?? Number.NaN,
      painted: (window as unknown as MeterWindow).__bench.paintedAt ?? Number.NaN,
    }));
    // Without the start-up marks the figures run from the navigation and keep the pause.
    const fromFetchedMs = marks.painted - (Number.isNaN(marks.fetched) ? 0 : marks.fetched);
    // The pause runs from the splash shown; only time past it counts as work.
    const pause = Number.isNaN(marks.splash)
      ? 0
      : Math.min(SPLASH_PAUSE_MS, marks.painted - marks.splash);
    const workMs = fromFetchedMs - pause;
    const paint: Paint = { fromFetchedMs, workMs, elements: await elementCount(page) };
    if (heap) paint.heapBytes = await heapInUse(await page.context().newCDPSession(page));
    return paint;
  } finally {
    await page.close();
  }
}

/** The same cards hand-written: from the feed's text in the page to the last card painted. */
async function handWrittenPaints(
  env: BenchEnvironment,
  harness: ScriptHarness,
  size: Size,
): Promise<Paint[]> {
  const text = env.feeds[`cards-${size.count}`]?.text ?? '';
  const paints: Paint[] = [];
  for (let run = 0; run < size.runs; run += 1) {
    const page = await env.newPage();
    await addPageMeter(page, NAME_PREFIX);
    try {
      await page.goto(harness.handWrittenURL);
      const ms = await page.evaluate(
        ([feedText, screen, end, timeout]) => {
          const meter = (window as unknown as MeterWindow).__bench;
          const { handWritten } = window as unknown as {
            handWritten: { showFeed(feed: string, screen: string, layers: string): void };
          };
          return meter.measure(
            () => handWritten.showFeed(feedText, screen, 'minimal'),
            () => meter.shows(end),
            timeout,
          );
        },
        [text, CARDS_SCREEN, cardEnd(size.count), size.timeoutMs] as const,
      );
      const paint: Paint = { fromFetchedMs: ms, workMs: ms, elements: await elementCount(page) };
      if (HEAP_COUNTS.has(size.count) && run === size.runs - 1) {
        paint.heapBytes = await heapInUse(await page.context().newCDPSession(page));
      }
      paints.push(paint);
    } finally {
      await page.close();
    }
  }
  return paints;
}

const megabytes = (bytes: number): string => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

/**
 * The long screen through the real app: a project link to a feed of N named cards (a View
 * holding an Image and three Texts), from the fetched feed to the N-th card painted, against
 * the same cards hand-written with react-native-web from the same feed text; DOM elements per
 * card (the growth from 100 to 1,000 cards) and the JS heap of 1,000 cards.
 */
export async function benchLongScreen(
  env: BenchEnvironment,
  harness: ScriptHarness,
): Promise<void> {
  const elements = new Map<number, { app: number; hand: number }>();
  const heaps = new Map<number, { app: number; hand: number }>();
  for (const size of SIZES) {
    const label = `long screen: ${size.count.toLocaleString('en')} named cards, fetched feed to last card painted`;
    if (size.count > HEAP_COUNT && chosenCounts.length === 0) {
      const before = elements.get(HEAP_COUNT);
      if (before === undefined) {
        console.log(`${label}: not run (1,000 cards did not paint)`);
        continue;
      }
    }
    const paints: Paint[] = [];
    let failed = false;
    for (let run = 0; run < size.runs && !failed; run += 1) {
      const paint = await appPaint(env, size, HEAP_COUNTS.has(size.count) && run === size.runs - 1);
      if (paint === undefined) failed = true;
      else paints.push(paint);
    }
    if (failed) {
      console.log(`${label}: did not paint within ${size.timeoutMs / 1000} s`);
      continue;
    }
    const hand = await handWrittenPaints(env, harness, size);
    const appMs = median(paints.map((paint) => paint.fromFetchedMs));
    const handMs = median(hand.map((paint) => paint.fromFetchedMs));
    const workMs = median(paints.map((paint) => paint.workMs));
    report(
      label,
      appMs,
      'hand-written react-native-web',
      handMs,
      `less the ${SPLASH_PAUSE_MS} ms splash pause: ${workMs.toFixed(2)} ms, ratio ${(workMs / handMs).toFixed(2)} (target ≤ 1.5: ${workMs / handMs <= 1.5 ? 'met' : 'NOT met'})`,
    );
    elements.set(size.count, {
      app: median(paints.map((paint) => paint.elements)),
      hand: median(hand.map((paint) => paint.elements)),
    });
    const appHeap = paints.find((paint) => paint.heapBytes !== undefined)?.heapBytes;
    const handHeap = hand.find((paint) => paint.heapBytes !== undefined)?.heapBytes;
    if (appHeap !== undefined && handHeap !== undefined) {
      heaps.set(size.count, { app: appHeap, hand: handHeap });
    }
    if (size.count === HEAP_COUNT && workMs >= BIG_ONLY_BELOW_MS) {
      console.log(
        `long screen: 10,000 named cards: not run, since 1,000 took ${(workMs / 1000).toFixed(1)} s (≥ ${BIG_ONLY_BELOW_MS / 1000} s)`,
      );
      break;
    }
  }
  const few = elements.get(100);
  const many = elements.get(HEAP_COUNT);
  if (few !== undefined && many !== undefined) {
    const per = (more: number, less: number) => (more - less) / (HEAP_COUNT - 100);
    const app = per(many.app, few.app);
    const hand = per(many.hand, few.hand);
    console.log(
      `  DOM elements per card: ${app.toFixed(1)} | hand-written: ${hand.toFixed(1)} | ratio ${(app / hand).toFixed(2)} | target ≤ 16: ${app <= 16 ? 'met' : 'NOT met'}`,
    );
  }
  const heap = heaps.get(HEAP_COUNT);
  if (heap !== undefined) {
    const ratio = heap.app / heap.hand;
    console.log(
      `  JS heap with 1,000 cards: ${megabytes(heap.app)} | hand-written: ${megabytes(heap.hand)} | ratio ${ratio.toFixed(2)} | target ≤ 1.2: ${ratio <= 1.2 ? 'met' : 'NOT met'}`,
    );
    // The app's page holds its shell, store and interpreter host whatever the screen; the
    // growth from 100 to 1,000 cards is what the cards themselves cost.
    const fewer = heaps.get(100);
    if (fewer !== undefined) {
      const app = heap.app - fewer.app;
      const hand = heap.hand - fewer.hand;
      console.log(
        `  JS heap growth from 100 to 1,000 cards: ${megabytes(app)} | hand-written: ${megabytes(hand)} | ratio ${(app / hand).toFixed(2)}`,
      );
    }
  }
}
