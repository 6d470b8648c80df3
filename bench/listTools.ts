/*
 * Drives and observes the two pages the list benchmarks compare: opening them, pressing a button
 * until a text is painted, going back, counting rows and recording the frames of a fling. Nearly
 * all the work is done by callbacks evaluated in the page, which reach the meter at
 * window.__bench; openLists and handWrittenPage install it before navigating, so the other helpers
 * need a page from one of them.
 */
import type { CDPSession, Page } from '@playwright/test';

import type { BenchEnvironment } from './benchTools.ts';
import { NAME_PREFIX } from './feeds/feedParts.ts';
import { LIST_BUTTON, LIST_SCREENS, listFeed } from './feeds/listFeeds.ts';
import { addPageMeter, type MeterWindow, type RenderCount } from './pageMeter.ts';
import type { ScriptHarness } from './scriptHarness.ts';

/**
 * The number of samples kept. Loops that warm up first go from 0 to RUNS inclusive, six passes,
 * and discard pass 0.
 */
export const RUNS = 5;
export const STEP_TIMEOUT_MS = 120_000;
/** How long the list view may go on drawing rows after its first paint before rows are counted. */
export const SETTLE_MS = 1000;
/**
 * One frame at 60 Hz, rounded up from 16.67 ms.
 */
const FRAME_MS = 16.7;

/** The feed the list benchmarks publish. */
export const LIST_FEED = { name: 'lists', make: listFeed };

/**
 * Must match the object the hand-written page assigns to window: the callers reach it through a
 * cast, so the compiler does not notice a difference.
 */
export type HandWrittenList = {
  showList(count: number, picture: string): void;
  showScroll(count: number, picture: string): void;
  setData(count: number, withAdded: boolean): void;
  clear(): void;
};

/** Milliseconds from a click on the element showing `press` to `shown` painted. */
export function timeTo(page: Page, press: string, shown: string): Promise<number> {
  // Both the click and the clock are in the page, so the time excludes the round trip from the
  // test process.
  return page.evaluate(
    ([button, text, timeout]) => {
      const meter = (window as unknown as MeterWindow).__bench;
      const target = meter.byText(button);
      if (target === undefined) throw new Error(`no button ${button}`);
      return meter.measure(
        () => target.click(),
        () => meter.shows(text),
        timeout,
      );
    },
    [press, shown, STEP_TIMEOUT_MS] as const,
  );
}

/**
 * Waits the given time first, then for the meter to settle; with the default of 0 only the timer's
 * turn comes before that.
 */
export const settle = (page: Page, ms = 0) =>
  page.evaluate(async (wait) => {
    await new Promise((done) => setTimeout(done, wait));
    await (window as unknown as MeterWindow).__bench.settle();
  }, ms);

/** The rows in the page (their title texts) and how many of them lie in the window. */
export function rowsInPage(page: Page): Promise<{ rows: number; inView: number }> {
  return page.evaluate(() => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    let rows = 0;
    let inView = 0;
    for (let at = walker.nextNode(); at !== null; at = walker.nextNode()) {
      // The anchors make a text node count only when a row title is all it holds, so a card counts
      // once however many texts it has.
      if (!/^«row [^»]+ title»$/.test(at.nodeValue ?? '')) continue;
      rows += 1;
      const box = at.parentElement?.getBoundingClientRect();
      // A partly visible row counts: in a window 800 px high, one whose top is at 790 is in view
      // and one whose bottom is at 0 is not.
      if (box !== undefined && box.bottom > 0 && box.top < window.innerHeight) inView += 1;
    }
    return { rows, inView };
  });
}

/**
 * Here frames counts the gaps between animation frames, one fewer than the timestamps recorded,
 * and overShare is the fraction of those gaps, from 0 to 1, longer than a 60 Hz frame.
 */
export interface Fling {
  longestMs: number;
  overShare: number;
  frames: number;
  inViewAfter: number;
  /** Rows in the page after the fling: rows far outside the view are detached. */
  rowsAfter: number;
}

/** A touch fling over the page's list (CDP synthetic scroll), its frames timed in the page. */
export async function fling(page: Page, cdp: CDPSession): Promise<Fling> {
  await page.evaluate(() => {
    // Kept on window because the later evaluate call that stops the recording shares no variables
    // with this one.
    const record = { frames: [] as number[], on: true };
    Object.assign(window, { __flingFrames: record });
    const tick = (time: number) => {
      if (!record.on) return;
      record.frames.push(time);
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  // A negative distance scrolls down the list. At 12,000 px a second, the 60,000 px take about
  // five seconds.
  await cdp.send('Input.synthesizeScrollGesture', {
    x: 180,
    y: 600,
    yDistance: -60_000,
    speed: 12_000,
    gestureSourceType: 'touch',
  });
  // Recording is still on during this wait, so frames drawn just after the gesture are measured
  // too.
  await settle(page, 300);
  const frames = await page.evaluate(() => {
    const record = (window as unknown as { __flingFrames: { frames: number[]; on: boolean } })
      .__flingFrames;
    record.on = false;
    return record.frames;
  });
  // Timestamps 0, 16 and 50 give gaps of 16 and 34. With fewer than two timestamps there are no
  // gaps, and the floors below turn the longest frame and the share into 0 instead of -Infinity
  // and NaN.
  const gaps = frames.slice(1).map((time, index) => time - (frames[index] ?? time));
  const { inView, rows } = await rowsInPage(page);
  return {
    longestMs: Math.max(0, ...gaps),
    overShare: gaps.filter((gap) => gap > FRAME_MS).length / Math.max(1, gaps.length),
    frames: gaps.length,
    inViewAfter: inView,
    rowsAfter: rows,
  };
}

/**
 * Resolves once the button for the long list is visible, so callers can press it straight away. It
 * throws if the environment was set up without the list feed.
 */
export async function openLists(env: BenchEnvironment): Promise<Page> {
  const page = await env.newPage();
  await addPageMeter(page, NAME_PREFIX);
  const feed = env.feeds[LIST_FEED.name];
  if (feed === undefined) throw new Error('the list feed is not published');
  await page.goto(feed.projectLink);
  await page
    .getByText(LIST_BUTTON.open(LIST_SCREENS.list), { exact: true })
    .waitFor({ timeout: 60_000 });
  return page;
}

/**
 * The text passed must be on the screen being left and not on the one beneath, or the wait ends
 * too early or runs into the timeout. A missing back button is not reported as such: nothing is
 * clicked and the wait times out.
 */
export async function back(page: Page, gone: string): Promise<void> {
  await page.evaluate((button) => {
    (window as unknown as MeterWindow).__bench.byText(button)?.click();
  }, LIST_BUTTON.back);
  await page.waitForFunction(
    (text) => !(window as unknown as MeterWindow).__bench.shows(text),
    gone,
    { timeout: STEP_TIMEOUT_MS },
  );
  await settle(page);
}

export async function handWrittenPage(
  env: BenchEnvironment,
  harness: ScriptHarness,
): Promise<Page> {
  const page = await env.newPage();
  await addPageMeter(page, NAME_PREFIX);
  await page.goto(harness.handWrittenListURL);
  return page;
}

/** Times a hand-written drawing from its call to `shown` painted; cleared after each run. */
export async function handTimes(
  page: Page,
  draw: 'showList' | 'showScroll',
  count: number,
  picture: string,
  shown: string,
): Promise<number[]> {
  return page.evaluate(
    async ([kind, size, source, text, runs, timeout]) => {
      const meter = (window as unknown as MeterWindow).__bench;
      const hand = (window as unknown as { handWrittenList: HandWrittenList }).handWrittenList;
      const times: number[] = [];
      // As in the app's loops, the first pass is a warm-up and is dropped.
      for (let run = 0; run <= runs; run += 1) {
        const ms = await meter.measure(
          () => hand[kind](size, source),
          () => meter.shows(text),
          timeout,
        );
        if (run > 0) times.push(ms);
        // Without clearing and settling, the text awaited would still be on the page and the next
        // run would end at once.
        hand.clear();
        await meter.settle();
      }
      return times;
    },
    [draw, count, picture, shown, RUNS, STEP_TIMEOUT_MS] as const,
  );
}

export const verdict = (met: boolean): string => (met ? 'met' : 'NOT met');

/** Function components run for the List's items (the card template's names), of a count. */
export const itemRenders = (count: RenderCount): number =>
  Object.entries(count.byComponent)
    .filter(([name]) => name.startsWith(`${NAME_PREFIX}card_`))
    .reduce((sum, [, renders]) => sum + renders, 0);
