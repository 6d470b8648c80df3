import type { Page } from '@playwright/test';

import { scriptButton } from '../e2e/support/scriptButton.ts';

import { median, report, type BenchEnvironment, type BenchFeed } from './benchTools.ts';

const RUNS = 5;
const DEADLINE_MS = 1000;

const SCRIPTS = `
  var pings = 0;
  function ping(e) { pings += 1; $('Home.pong').val('text', 'pong ' + pings); }
  function busy(ms) { var t = Date.now(); while (Date.now() - t < ms) {} }
  function spin(e) { while (true) {} }
  function hoard(e) { var kept = []; while (true) kept.push({ n: kept.length, s: 'x' + kept.length }); }
  function busyInterval(e) { setInterval(function () { busy(900); }, 0); }
  function manyIntervals(e) { for (var i = 0; i < 1000; i++) setInterval(function () { busy(5); }, 0); }`;

/** Hostile handlers and timers beside a Ping that writes its count. */
export const HOSTILE_FEED: BenchFeed = {
  name: 'hostile',
  make: () => ({
    name: 'Hostile',
    styles: {},
    scripts: SCRIPTS,
    screens: [
      {
        uid: -1,
        name: 'Home',
        title: 'Home',
        components: [
          scriptButton(1, 'Spin', 'spin'),
          scriptButton(2, 'Hoard', 'hoard'),
          scriptButton(3, 'Busy interval', 'busyInterval'),
          scriptButton(4, 'Many intervals', 'manyIntervals'),
          scriptButton(5, 'Ping', 'ping'),
          { uid: 6, name: 'pong', type: 'Text', params: { text: 'no pong' } },
        ],
      },
    ],
  }),
};

/** Milliseconds from `from` to the `count`th answer of a tap on Ping. */
async function pingAnswer(page: Page, count: number, from = performance.now()): Promise<number> {
  await page.getByText('Ping', { exact: true }).click();
  await page.getByText(`pong ${count}`, { exact: true }).waitFor();
  return performance.now() - from;
}

/**
 * One run in a fresh page. A held handler (`storm` false): from its tap to the answer of the
 * Ping tapped after it. Timers (`storm` true): the slowest of four pings once the storm has
 * run for the deadline. No `hostile`: the slowest of four pings on a calm screen.
 */
async function oneRun(env: BenchEnvironment, hostile: string | null, storm: boolean) {
  const page = await env.newPage();
  try {
    await page.goto(env.feeds.hostile?.projectLink ?? '');
    await page.getByText('Ping', { exact: true }).waitFor();
    if (hostile !== null && !storm) {
      const tapped = performance.now();
      await page.getByText(hostile, { exact: true }).click();
      return await pingAnswer(page, 1, tapped);
    }
    if (hostile !== null) {
      await page.getByText(hostile, { exact: true }).click();
      await page.waitForTimeout(DEADLINE_MS);
    }
    const times: number[] = [];
    for (let count = 1; count <= 4; count += 1) times.push(await pingAnswer(page, count));
    return Math.max(...times);
  } finally {
    await page.close();
  }
}

/**
 * How soon the screen answers a tap while a script misbehaves: after an endless loop and an
 * allocation loop (from the hostile tap to the answer), and during timers that keep the script
 * busy (the slowest of four taps), against a tap on a calm screen.
 */
export async function benchHostileTaps(env: BenchEnvironment): Promise<void> {
  const runs = async (hostile: string | null, storm: boolean) => {
    const times: number[] = [];
    for (let run = 0; run < RUNS; run += 1) times.push(await oneRun(env, hostile, storm));
    return median(times);
  };
  const calm = await runs(null, true);
  const cases: [string, string, boolean, number][] = [
    ['an endless loop, to the answer of a tap after it', 'Spin', false, DEADLINE_MS + 1000],
    ['an allocation loop, to the answer of a tap after it', 'Hoard', false, 5000],
    ['the slowest of four taps amid a busy interval', 'Busy interval', true, 1000],
    ['the slowest of four taps amid 1,000 intervals', 'Many intervals', true, 1000],
  ];
  for (const [name, hostile, storm, targetMs] of cases) {
    const ms = await runs(hostile, storm);
    report(
      name,
      ms,
      'the slowest of four taps on a calm screen',
      calm,
      `target ${targetMs} ms: ${ms <= targetMs ? 'met' : 'NOT met'}`,
    );
  }
}
