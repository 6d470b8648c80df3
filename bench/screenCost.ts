import type { Page } from '@playwright/test';

import { median, report, type BenchEnvironment } from './benchTools.ts';
import {
  BUTTON,
  CSS_COLOURS,
  CURVE_COUNTS,
  SCREENS,
  lastMarker,
  screensFeed,
  setText,
} from './feeds/benchFeeds.ts';
import { NAME_PREFIX } from './feeds/feedParts.ts';
import { addPageMeter, type MeterWindow, type RenderCount } from './pageMeter.ts';
import type { ScriptHarness } from './scriptHarness.ts';

const MOUNT_RUNS = 10;
const CHANGE_RUNS = 10;
const CURVE_RUNS = 3;
const STEP_TIMEOUT_MS = 120_000;
const FRAME_MS = 16;

/** The feed these benchmarks publish. */
export const SCREENS_FEED = { name: 'screens', make: screensFeed };

/** The Home screen of the screens feed, opened from its project link. */
async function openApp(env: BenchEnvironment): Promise<Page> {
  const page = await env.newPage();
  await addPageMeter(page, NAME_PREFIX);
  const feed = env.feeds[SCREENS_FEED.name];
  if (feed === undefined) throw new Error('the screens feed is not published');
  await page.goto(feed.projectLink);
  await page.getByText(BUTTON.open(SCREENS.nodes), { exact: true }).waitFor({ timeout: 60_000 });
  return page;
}

/** Milliseconds from the press that pushes `screenName` to its last node painted. */
function pushScreen(page: Page, screenName: string): Promise<number> {
  return page.evaluate(
    ([button, end, timeout]) => {
      const meter = (window as unknown as MeterWindow).__bench;
      const target = meter.byText(button);
      if (target === undefined) throw new Error(`no button ${button}`);
      return meter.measure(
        () => target.click(),
        () => meter.shows(end),
        timeout,
      );
    },
    [BUTTON.open(screenName), lastMarker(screenName), STEP_TIMEOUT_MS] as const,
  );
}

/**
 * A press on the screen's back button (its script pops), then the frame painted without the
 * pushed screen: neither its last node nor its buttons (its last node may have changed).
 */
async function popScreen(page: Page, screenName: string): Promise<void> {
  await page.evaluate((back) => {
    const button = (window as unknown as MeterWindow).__bench.byText(back);
    if (button === undefined) throw new Error('no back button');
    button.click();
  }, BUTTON.back);
  await page.waitForFunction(
    (gone) => gone.every((text) => !(window as unknown as MeterWindow).__bench.shows(text)),
    [lastMarker(screenName), BUTTON.set, BUTTON.css, BUTTON.back],
    { timeout: STEP_TIMEOUT_MS },
  );
  await page.evaluate(() => (window as unknown as MeterWindow).__bench.settle());
}

/** Mount times of `runs` pushes of one screen, after one untimed push that warms the page. */
async function mountTimes(
  page: Page,
  screenName: string,
  runs: number,
  warm = true,
): Promise<number[]> {
  if (warm) {
    await pushScreen(page, screenName);
    await popScreen(page, screenName);
  }
  const times: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    times.push(await pushScreen(page, screenName));
    await popScreen(page, screenName);
  }
  return times;
}

/** Draw times of a hand-written tree of a feed screen, after one untimed draw. */
async function handWrittenTimes(
  env: BenchEnvironment,
  harness: ScriptHarness,
  screenName: string,
  layers: 'minimal' | 'three',
  runs: number,
): Promise<number[]> {
  const page = await env.newPage();
  await addPageMeter(page, NAME_PREFIX);
  try {
    await page.goto(harness.handWrittenURL);
    const feedText = env.feeds[SCREENS_FEED.name]?.text ?? '';
    return await page.evaluate(
      async ([text, screen, kind, count, end, timeout]) => {
        const meter = (window as unknown as MeterWindow).__bench;
        const { handWritten } = window as unknown as {
          handWritten: {
            prepare(feed: string, screen: string, layers: string): void;
            show(): void;
            clear(): void;
          };
        };
        handWritten.prepare(text, screen, kind);
        const times: number[] = [];
        for (let run = 0; run <= count; run += 1) {
          const ms = await meter.measure(
            () => handWritten.show(),
            () => meter.shows(end),
            timeout,
          );
          if (run > 0) times.push(ms);
          handWritten.clear();
          await meter.settle();
        }
        return times;
      },
      [feedText, screenName, layers, runs, lastMarker(screenName), STEP_TIMEOUT_MS] as const,
    );
  } finally {
    await page.close();
  }
}

type Change = 'set' | 'css';

/** What the target Text of the pushed screen shows, and how often the script was pressed. */
interface TargetState {
  text: string;
  presses: number;
}

/**
 * Presses the screen's `set` or `setCSS` button and resolves with the milliseconds to the
 * target Text's new text or colour painted. The script counts the presses of both buttons
 * together: the n-th writes `setText(n)`, or turns the target red when n is odd, else green.
 */
async function change(page: Page, kind: Change, target: TargetState): Promise<number> {
  target.presses += 1;
  const text = kind === 'set' ? setText(target.presses) : target.text;
  const ms = await page.evaluate(
    ([which, button, shown, colour, timeout]) => {
      const meter = (window as unknown as MeterWindow).__bench;
      const pressed = meter.byText(button);
      if (pressed === undefined) throw new Error(`no button ${button}`);
      const done =
        which === 'set'
          ? () => meter.shows(shown)
          : () => {
              const element = meter.byText(shown);
              return element !== undefined && getComputedStyle(element).color === colour;
            };
      return meter.measure(() => pressed.click(), done, timeout);
    },
    [
      kind,
      kind === 'set' ? BUTTON.set : BUTTON.css,
      text,
      CSS_COLOURS[(target.presses + 1) % 2] ?? '',
      STEP_TIMEOUT_MS,
    ] as const,
  );
  target.text = text;
  return ms;
}

interface ChangeFigures {
  times: number[];
  count: RenderCount;
}

/** On a pushed screen: `runs` timed changes after a warm-up, then one with the counter on. */
async function changeFigures(
  page: Page,
  kind: Change,
  runs: number,
  target: TargetState,
): Promise<ChangeFigures> {
  const times: number[] = [];
  const settle = () => page.evaluate(() => (window as unknown as MeterWindow).__bench.settle());
  for (let run = 0; run <= runs; run += 1) {
    const ms = await change(page, kind, target);
    await settle();
    if (run > 0) times.push(ms);
  }
  await page.evaluate(() => (window as unknown as MeterWindow).__bench.startCount());
  await change(page, kind, target);
  await settle();
  const count = await page.evaluate(() => (window as unknown as MeterWindow).__bench.stopCount());
  return { times, count };
}

/** The feed name of the button a change presses. */
const pressedName = (kind: Change): string => NAME_PREFIX + (kind === 'set' ? 'b_set' : 'b_css');

/** "3 of 1,009 components redrew (bn_a, …) | 40 function components ran, 2 outside them". */
function describeCount(count: RenderCount, kind: Change): string {
  if (count.mounted === 0) {
    return `the counter found no feed component in the page (no props carry their names) | ${count.functionRenders} function components ran`;
  }
  const redrawn = count.components.filter((name) => name !== pressedName(kind));
  const pressed = count.components.length - redrawn.length;
  const shown = redrawn.slice(0, 3).join(', ') + (redrawn.length > 3 ? ', …' : '');
  return (
    `${redrawn.length} of ${count.mounted.toLocaleString('en')} feed components in the page redrew` +
    (redrawn.length > 0 ? ` (${shown})` : '') +
    `${pressed > 0 ? ' besides the pressed button' : ''} | ${count.functionRenders} function components ran, ${count.outside} outside any feed component, ${count.commits} commits`
  );
}

/**
 * The decorator benchmark. A pushed screen of 1,000 decorated nodes (250 Views, each holding
 * a Text, an Image and an Icon, two classes each) through the real app, from the press to the
 * last node painted, against the same nodes hand-written with react-native-web inside the
 * engine's three layers and as bare primitives (styles merged beforehand); then a `set` and a
 * `setCSS` on one Text among them, timed against the same change on a screen of one group,
 * with the components that redrew counted; and the `setCSS` on one of 201 Texts.
 */
export async function benchDecorator(env: BenchEnvironment, harness: ScriptHarness): Promise<void> {
  const three = median(await handWrittenTimes(env, harness, SCREENS.nodes, 'three', MOUNT_RUNS));
  const minimal = median(
    await handWrittenTimes(env, harness, SCREENS.nodes, 'minimal', MOUNT_RUNS),
  );
  const page = await openApp(env);
  try {
    const engine = median(await mountTimes(page, SCREENS.nodes, MOUNT_RUNS));
    report(
      'decorator: push of a screen of 1,000 nodes to painted',
      engine,
      'hand-written three-layer tree',
      three,
      `target ≤ 1.5: ${engine / three <= 1.5 ? 'met' : 'NOT met'}`,
    );
    report('  the same screen', engine, 'minimal tree (bare primitives)', minimal);
    // What a push costs whatever the screen: the navigation layer's frame and bar, the press.
    const onePush = median(await mountTimes(page, SCREENS.oneGroup, MOUNT_RUNS));
    report('  the same screen', engine, 'push of a screen of one group', onePush);

    const target: TargetState = { text: '', presses: 0 };
    const figuresOn = async (screenName: string, initialText: string) => {
      await pushScreen(page, screenName);
      target.text = initialText;
      const set = await changeFigures(page, 'set', CHANGE_RUNS, target);
      const css = await changeFigures(page, 'css', CHANGE_RUNS, target);
      await popScreen(page, screenName);
      return { set, css };
    };
    // On the one-group screen the target Text is also the screen's last node.
    const small = await figuresOn(SCREENS.oneGroup, lastMarker(SCREENS.oneGroup));
    const big = await figuresOn(SCREENS.nodes, 'Group 125');
    for (const kind of ['set', 'css'] as const) {
      const label = kind === 'set' ? '`set`' : '`setCSS`';
      const bigMs = median(big[kind].times);
      report(
        `  one ${label} on one Text among the 1,000, press to painted`,
        bigMs,
        'the same on a screen of one group',
        median(small[kind].times),
        `within one frame (${FRAME_MS} ms): ${bigMs <= FRAME_MS ? 'yes' : 'NO'}`,
      );
      console.log(`    ${describeCount(big[kind].count, kind)} (target: only the target redraws)`);
    }

    await pushScreen(page, SCREENS.texts201);
    target.text = 'Text 100';
    const css201 = await changeFigures(page, 'css', 2, target);
    await popScreen(page, SCREENS.texts201);
    report(
      '  one `setCSS` on one of 201 Texts',
      median(css201.times),
      'the same on a screen of one group',
      median(small.css.times),
    );
    console.log(`    ${describeCount(css201.count, 'css')} (target: only the target redraws)`);
  } finally {
    await page.close();
  }
}

/**
 * Issue 10's mount-cost curve: pushed screens of 1,000, 2,000 and 5,000 named Texts, from the
 * press to the last one painted; the cost is linear when 5,000 take at most 5.5 times 1,000.
 */
export async function benchMountCurve(env: BenchEnvironment): Promise<void> {
  const page = await openApp(env);
  try {
    const medians = new Map<number, number>();
    for (const count of CURVE_COUNTS) {
      const times = await mountTimes(page, SCREENS.texts(count), CURVE_RUNS, count === 1000);
      medians.set(count, median(times));
    }
    const base = medians.get(1000) ?? Number.NaN;
    for (const count of CURVE_COUNTS) {
      if (count === 1000) continue;
      const ms = medians.get(count) ?? Number.NaN;
      const ratio = ms / base;
      report(
        `mount curve: ${count.toLocaleString('en')} Texts pushed to painted`,
        ms,
        '1,000 Texts',
        base,
        count === 5000 ? `target ≤ 5.5: ${ratio <= 5.5 ? 'met' : 'NOT met'}` : 'linear: 2.0',
      );
    }
  } finally {
    await page.close();
  }
}
