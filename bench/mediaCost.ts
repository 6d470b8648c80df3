import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Page } from '@playwright/test';

import { median, report, type BenchEnvironment } from './benchTools.ts';
import { NAME_PREFIX } from './feeds/feedParts.ts';
import {
  CHAT_MESSAGE_COUNTS,
  MAP_MARKER_COUNTS,
  MEDIA_BUTTON,
  MEDIA_SCREENS,
  mediaFeed,
  newestMessage,
} from './feeds/mediaFeed.ts';
import { addPageMeter, type MeterWindow } from './pageMeter.ts';

/** The feed these benchmarks publish. */
export const MEDIA_FEED = { name: 'media', make: mediaFeed };

const RUNS = 7;
const STEP_TIMEOUT_MS = 60_000;
const CHAT_TARGET = 3;
const JS_TARGETS = { map: 60 * 1000, chat: 25 * 1000 } as const;

// A 1×1 grey PNG answers every tile: the bench never reaches the internet.
const TILE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mN4+vTpfwAJMwPoQ1NKngAAAABJRU5ErkJggg==',
  'base64',
);

type Kind = 'map' | 'chat';

/** A page of the media feed on its Home screen, tiles answered locally. */
async function openMediaApp(env: BenchEnvironment): Promise<Page> {
  const page = await env.newPage();
  await addPageMeter(page, NAME_PREFIX);
  await page.route('https://tile.openstreetmap.org/**', (route) =>
    route.fulfill({ body: TILE, contentType: 'image/png' }),
  );
  const feed = env.feeds[MEDIA_FEED.name];
  if (feed === undefined) throw new Error('the media feed is not published');
  await page.goto(feed.projectLink);
  const first = MEDIA_SCREENS.map(MAP_MARKER_COUNTS[0]);
  await page.getByText(MEDIA_BUTTON.open(first), { exact: true }).waitFor({ timeout: 60_000 });
  return page;
}

const screenOf = (kind: Kind, count: number): string =>
  kind === 'map' ? MEDIA_SCREENS.map(count) : MEDIA_SCREENS.chat(count);

/**
 * Milliseconds from the press that pushes the screen to the frame painted after its content
 * is in: a map's markers all drawn, or a conversation's newest message.
 */
function pushScreen(page: Page, kind: Kind, count: number): Promise<number> {
  const screenName = screenOf(kind, count);
  return page.evaluate(
    ([which, button, markers, newest, timeout]) => {
      const meter = (window as unknown as MeterWindow).__bench;
      const target = meter.byText(button);
      if (target === undefined) throw new Error(`no button ${button}`);
      const done =
        which === 'map'
          ? () => document.querySelector(`[data-markers-drawn="${markers}"]`) !== null
          : () => meter.shows(newest);
      return meter.measure(() => target.click(), done, timeout);
    },
    [
      kind,
      MEDIA_BUTTON.open(screenName),
      count,
      newestMessage(screenName),
      STEP_TIMEOUT_MS,
    ] as const,
  );
}

/** Back to Home: the pushed screen's map or conversation gone and a frame painted. */
async function popScreen(page: Page, kind: Kind, count: number): Promise<void> {
  await page.getByText(MEDIA_BUTTON.back, { exact: true }).last().click();
  const newest = newestMessage(screenOf(kind, count));
  await page.waitForFunction(
    ([text, back]) =>
      document.querySelector('[data-map]') === null &&
      !(window as unknown as MeterWindow).__bench.shows(text) &&
      !(window as unknown as MeterWindow).__bench.shows(back),
    [newest, MEDIA_BUTTON.back] as const,
    { timeout: STEP_TIMEOUT_MS },
  );
  await page.evaluate(() => (window as unknown as MeterWindow).__bench.settle());
}

/** Push times of a screen over `RUNS` pushes, after one untimed push that loads its chunk. */
async function pushTimes(page: Page, kind: Kind, count: number): Promise<number[]> {
  await pushScreen(page, kind, count);
  await popScreen(page, kind, count);
  const times: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    times.push(await pushScreen(page, kind, count));
    await popScreen(page, kind, count);
  }
  return times;
}

/**
 * A pushed screen of a Map with 1,000 markers, from the press to all markers drawn, against
 * the same screen with one marker.
 */
export async function benchMapMarkers(env: BenchEnvironment): Promise<void> {
  const page = await openMediaApp(env);
  try {
    const [few, many] = MAP_MARKER_COUNTS;
    const base = median(await pushTimes(page, 'map', few));
    const ms = median(await pushTimes(page, 'map', many));
    report(
      `map: push of a Map of ${many.toLocaleString('en')} markers to drawn`,
      ms,
      `a Map of ${few} marker`,
      base,
    );
  } finally {
    await page.close();
  }
}

/**
 * A pushed screen of a ChatList of 5,000 messages, from the press to its newest message
 * painted, against one of 50 (target ≤ 3×: only the messages in view are drawn).
 */
export async function benchChatMessages(env: BenchEnvironment): Promise<void> {
  const page = await openMediaApp(env);
  try {
    const [few, many] = CHAT_MESSAGE_COUNTS;
    const base = median(await pushTimes(page, 'chat', few));
    const ms = median(await pushTimes(page, 'chat', many));
    report(
      `chat: push of a ChatList of ${many.toLocaleString('en')} messages to first paint`,
      ms,
      `${few} messages`,
      base,
      `target ≤ ${CHAT_TARGET}: ${ms / base <= CHAT_TARGET ? 'met' : 'NOT met'}`,
    );
  } finally {
    await page.close();
  }
}

const kilobytes = (bytes: number): string => `${(bytes / 1000).toFixed(1)} KB`;

/**
 * The JavaScript (gzipped) and style sheets a first Map screen and a first ChatList screen
 * load beyond what the project's Home screen loaded: the files requested from the push to
 * the screen drawn and the network quiet.
 */
export async function benchMediaScripts(env: BenchEnvironment): Promise<void> {
  for (const kind of ['map', 'chat'] as const) {
    const page = await openMediaApp(env);
    try {
      await page.waitForLoadState('networkidle');
      const loaded: string[] = [];
      page.on('request', (request) => {
        const path = new URL(request.url()).pathname;
        if (/\.(js|css)$/.test(path)) loaded.push(path);
      });
      const count = kind === 'map' ? MAP_MARKER_COUNTS[0] : CHAT_MESSAGE_COUNTS[0];
      await pushScreen(page, kind, count);
      await page.waitForLoadState('networkidle');
      await page.waitForTimeout(300);
      const sizes = [...new Set(loaded)].map((path) => ({
        path,
        gzipped: gzipSync(readFileSync(join(env.distDir, path.replace(/^\//, '')))).length,
      }));
      const scripts = sizes.filter(({ path }) => path.endsWith('.js'));
      const total = scripts.reduce((sum, { gzipped }) => sum + gzipped, 0);
      const target = JS_TARGETS[kind];
      const label = kind === 'map' ? 'a Map screen' : 'a ChatList screen';
      console.log(
        `media JS: ${label} loads ${kilobytes(total)} of JavaScript gzipped in ${scripts.length} files | target ${kilobytes(target)} | ratio ${(total / target).toFixed(2)} | ${total <= target ? 'met' : 'NOT met'}`,
      );
      for (const { path, gzipped } of sizes) console.log(`  ${path}: ${kilobytes(gzipped)}`);
    } finally {
      await page.close();
    }
  }
}
