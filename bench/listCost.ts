/*
 * Measures three list scenes in the app (mounting a long List and flinging through it, a fully
 * drawn ScrollView, a data update) against the same cards written by hand with react-native-web.
 * Each benchmark opens the app's list feed and the hand-written page, presses buttons and waits
 * for a known text to time the app, then times the other page through its global object. The
 * medians go to the report beside the targets. Steps on a page depend on the screen the previous
 * step left open, so their order matters, and both pages are closed even when a measurement
 * throws.
 */
import type { Page } from '@playwright/test';

import { median, report, type BenchEnvironment } from './benchTools.ts';
import {
  ADDED_TITLE,
  LIST_BUTTON,
  LIST_COUNT,
  LIST_SCREENS,
  SCROLL_COUNT,
  UPDATE_COUNT,
  rowTitle,
} from './feeds/listFeeds.ts';
import {
  RUNS,
  SETTLE_MS,
  STEP_TIMEOUT_MS,
  back,
  fling,
  handTimes,
  handWrittenPage,
  itemRenders,
  openLists,
  rowsInPage,
  settle,
  timeTo,
  verdict,
  type Fling,
  type HandWrittenList,
} from './listTools.ts';
import type { MeterWindow } from './pageMeter.ts';
import type { ScriptHarness } from './scriptHarness.ts';

const MOUNT_TARGET_MS = 50;
const LONG_FRAME_MS = 50;

const pictureOf = (env: BenchEnvironment) => `${env.server.origin}/bench/picture.png`;

/** Draws the hand-written FlatList of `count` cards and lets it settle. */
async function showHandList(page: Page, count: number, picture: string): Promise<void> {
  // The callback runs inside the browser page and can't close over variables here, so the count
  // and the picture address travel as a serialised argument.
  await page.evaluate(
    ([size, source]) => {
      const hand = (window as unknown as { handWrittenList: HandWrittenList }).handWrittenList;
      hand.showList(size, source);
    },
    [count, picture] as const,
  );
  await settle(page, SETTLE_MS);
}

/**
 * Only the engine's own fling is judged against the frame target; the hand-written figures are
 * there for comparison.
 */
function printFling(label: string, ours: Fling, hand: Fling): void {
  report(
    `${label}: longest frame`,
    ours.longestMs,
    'hand-written FlatList',
    hand.longestMs,
    `target no frame over ${LONG_FRAME_MS} ms: ${verdict(ours.longestMs <= LONG_FRAME_MS)}`,
  );
  // Turns the 0 to 1 fraction into a percentage: 0.125 prints as 12.5 %.
  const share = (fling: Fling) => `${(fling.overShare * 100).toFixed(1)} %`;
  console.log(
    `  frames over 16.7 ms: ${share(ours)} of ${ours.frames} | hand-written: ${share(hand)} of ${hand.frames} | rows in view after the fling: ${ours.inViewAfter} of ${ours.rowsAfter} in the page | hand-written: ${hand.inViewAfter} of ${hand.rowsAfter}`,
  );
}

/**
 * A List of 10,000 news cards (twelve nodes each): a push of its screen to the first rows
 * painted, and the rows in the page once the list view has settled, against react-native-web's
 * FlatList of the same cards written by hand; then a touch fling through the list, its longest
 * frame and its share of frames over 16.7 ms.
 */
export async function benchListMount(env: BenchEnvironment, harness: ScriptHarness): Promise<void> {
  const first = rowTitle(0);
  const app = await openLists(env);
  const hand = await handWrittenPage(env, harness);
  try {
    const times: number[] = [];
    // The loop runs RUNS + 1 times and drops run 0 as a warm-up, so the median rests on RUNS
    // samples.
    for (let run = 0; run <= RUNS; run += 1) {
      const ms = await timeTo(app, LIST_BUTTON.open(LIST_SCREENS.list), first);
      if (run > 0) times.push(ms);
      // The last run does not go back: the list has to stay open for its rows to be counted below.
      if (run < RUNS) await back(app, first);
    }
    await settle(app, SETTLE_MS);
    const ours = await rowsInPage(app);
    await back(app, first);
    // What a push costs whatever the list: the same List screen without records.
    const emptyTimes: number[] = [];
    // No warm-up is dropped here, since the loop above has already pushed screens on this page.
    // The empty screen counts as shown once its own button text appears, there being no card to
    // wait for.
    for (let run = 0; run < RUNS; run += 1) {
      emptyTimes.push(
        await timeTo(app, LIST_BUTTON.open(LIST_SCREENS.update), LIST_BUTTON.plusOne),
      );
      await back(app, LIST_BUTTON.plusOne);
    }
    // The list was closed for the empty pushes, so it is opened again, untimed, and left to settle
    // before the fling starts from a newly mounted list.
    await timeTo(app, LIST_BUTTON.open(LIST_SCREENS.list), first);
    await settle(app, SETTLE_MS);
    const ourFling = await fling(app, await app.context().newCDPSession(app));

    // handTimes clears the page after each run, so the list must be drawn once more before its
    // rows can be counted and flung.
    const handMs = median(await handTimes(hand, 'showList', LIST_COUNT, pictureOf(env), first));
    await showHandList(hand, LIST_COUNT, pictureOf(env));
    const theirs = await rowsInPage(hand);
    const handFling = await fling(hand, await hand.context().newCDPSession(hand));

    const ms = median(times);
    report(
      `list: push of a List of ${LIST_COUNT.toLocaleString('en')} cards to the first rows painted`,
      ms,
      'hand-written FlatList',
      handMs,
      `target ≤ 1.5: ${verdict(ms / handMs <= 1.5)}, ≤ ${MOUNT_TARGET_MS} ms: ${verdict(ms <= MOUNT_TARGET_MS)}`,
    );
    const emptyMs = median(emptyTimes);
    // Taking off the cost of pushing an empty List screen leaves what the cards add. With a push
    // of 60 ms, an empty push of 20 ms and 32 ms by hand, the plain ratio is 1.88 and misses the
    // target, while the net one is 40 / 32 = 1.25 and meets it.
    const netMs = ms - emptyMs;
    report(
      '  the same push',
      ms,
      'push of a List screen without records',
      emptyMs,
      `less that push (the screen's mount on): ${netMs.toFixed(2)} ms, ratio ${(netMs / handMs).toFixed(2)} (target ≤ 1.5: ${verdict(netMs / handMs <= 1.5)})`,
    );
    // Three times the rows in view: with 6 in view the list may keep 18 in the page. At least one
    // row is assumed, so that the bound never drops to zero.
    const bound = 3 * Math.max(1, ours.inView);
    console.log(
      `  rows in the page: ${ours.rows} (${ours.inView} in view) | hand-written: ${theirs.rows} (${theirs.inView} in view) | ratio ${(ours.rows / Math.max(1, theirs.rows)).toFixed(2)} | target ≤ three screens (${bound} rows): ${verdict(ours.rows <= bound)}`,
    );
    printFling(
      `list: touch fling of 60,000 px through the ${LIST_COUNT.toLocaleString('en')} cards`,
      ourFling,
      handFling,
    );
  } finally {
    await app.close();
    await hand.close();
  }
}

/** A ScrollView of 1,000 cards, all drawn: push to the last card painted, against the same by hand. */
export async function benchScrollViewCards(
  env: BenchEnvironment,
  harness: ScriptHarness,
): Promise<void> {
  // Waiting for the last card's title, not the first, makes the time cover the drawing of the
  // whole set.
  const last = rowTitle(SCROLL_COUNT - 1);
  const app = await openLists(env);
  const hand = await handWrittenPage(env, harness);
  try {
    const times: number[] = [];
    for (let run = 0; run <= RUNS; run += 1) {
      const ms = await timeTo(app, LIST_BUTTON.open(LIST_SCREENS.scroll), last);
      if (run > 0) times.push(ms);
      // Every run goes back, the last included, because the next loop needs the button of the
      // screen underneath.
      await back(app, last);
    }
    // The same cards without a ScrollView around them, timed the same way, to show how much of the
    // push the ScrollView itself accounts for.
    const direct: number[] = [];
    for (let run = 0; run <= RUNS; run += 1) {
      const ms = await timeTo(app, LIST_BUTTON.open(LIST_SCREENS.cards), last);
      if (run > 0) direct.push(ms);
      await back(app, last);
    }
    const handMs = median(await handTimes(hand, 'showScroll', SCROLL_COUNT, pictureOf(env), last));
    const ms = median(times);
    report(
      `scroll view: push of a ScrollView of ${SCROLL_COUNT.toLocaleString('en')} cards to the last painted`,
      ms,
      'hand-written ScrollView',
      handMs,
      `target ≤ 1.5: ${verdict(ms / handMs <= 1.5)}`,
    );
    report('  the same push', ms, 'the same cards directly on a scrolling screen', median(direct));
  } finally {
    await app.close();
    await hand.close();
  }
}

/** Waits until the page no longer shows `text` and a frame has been painted. */
async function gone(page: Page, text: string): Promise<void> {
  // Polls inside the page until the text is no longer shown; it throws once the step timeout
  // passes.
  await page.waitForFunction(
    (shown) => !(window as unknown as MeterWindow).__bench.shows(shown),
    text,
    {
      timeout: STEP_TIMEOUT_MS,
    },
  );
  await settle(page);
}

/**
 * A script sets a List's data to the same 1,000 records plus a new one at the top: the time to
 * the new card painted, against a hand-written FlatList given the same new data, and the
 * renders of the List's items counted, against the renders of the first item drawn alone.
 */
export async function benchListUpdate(
  env: BenchEnvironment,
  harness: ScriptHarness,
): Promise<void> {
  const app = await openLists(env);
  const hand = await handWrittenPage(env, harness);
  const startCount = () =>
    app.evaluate(() => (window as unknown as MeterWindow).__bench.startCount());
  const stopCount = () =>
    app.evaluate(() => (window as unknown as MeterWindow).__bench.stopCount());
  try {
    await timeTo(app, LIST_BUTTON.open(LIST_SCREENS.update), LIST_BUTTON.plusOne);
    // Counting starts after the screen is open and empty, so the count holds the drawing of one
    // item and not the push. That number is the limit for the update further down.
    await startCount();
    await timeTo(app, LIST_BUTTON.one, rowTitle(0));
    await settle(app);
    const oneItem = itemRenders(await stopCount());
    const times: number[] = [];
    // Set in the last run only. NaN compares false with any number, so a count that was never
    // taken would print as not met.
    let renders = Number.NaN;
    for (let run = 0; run <= RUNS; run += 1) {
      // Row 0 is already on screen from the single-item step, so row 5 is the sign that the
      // thousand records have arrived. From the second run on, row 5 can be there beforehand,
      // hence the further wait for the added card to go.
      await timeTo(app, LIST_BUTTON.thousand, rowTitle(5));
      await gone(app, ADDED_TITLE);
      // Starts after the reset to the plain records, so that only the renders of adding one card
      // are counted, and only in the last run.
      if (run === RUNS) await startCount();
      const ms = await timeTo(app, LIST_BUTTON.plusOne, ADDED_TITLE);
      // Settling before the count is stopped lets renders that follow the first paint of the new
      // card be included.
      await settle(app);
      if (run === RUNS) renders = itemRenders(await stopCount());
      if (run > 0) times.push(ms);
    }

    // The list must be drawn first: the page's setData does nothing until a drawn list has
    // registered its state setter.
    await showHandList(hand, UPDATE_COUNT, pictureOf(env));
    // The whole loop runs inside the page, so no round trip to the test process falls between
    // runs. Each run first puts back the plain records and settles, since a card left from the run
    // before would end the measurement at once.
    const handTimesMs = await hand.evaluate(
      async ([size, added, runs, timeout]) => {
        const meter = (window as unknown as MeterWindow).__bench;
        const list = (window as unknown as { handWrittenList: HandWrittenList }).handWrittenList;
        const out: number[] = [];
        for (let run = 0; run <= runs; run += 1) {
          list.setData(size, false);
          await meter.settle();
          const ms = await meter.measure(
            () => list.setData(size, true),
            () => meter.shows(added),
            timeout,
          );
          await meter.settle();
          if (run > 0) out.push(ms);
        }
        return out;
      },
      [UPDATE_COUNT, ADDED_TITLE, RUNS, STEP_TIMEOUT_MS] as const,
    );
    const ms = median(times);
    report(
      `list update: data set to the same ${UPDATE_COUNT.toLocaleString('en')} records plus one, to the new card painted`,
      ms,
      'hand-written FlatList',
      median(handTimesMs),
    );
    console.log(
      `  item renders on the update: ${renders} function components | one item drawn alone: ${oneItem} | target only the new item's renderers run (≤ ${oneItem}): ${verdict(renders <= oneItem)}`,
    );
  } finally {
    await app.close();
    await hand.close();
  }
}
