import { resolve } from 'node:path';

import type { BrowserContext, Page } from '@playwright/test';

import { freePort } from '../e2e/support/freePort.ts';
import { startServer } from '../server/startServer.ts';

import { ROOT, median, type BenchEnvironment } from './benchTools.ts';
import { openCountingProxy, type CountingProxy } from './countingProxy.ts';

const RUNS = 5;
const PAGE_TIMEOUT_MS = 60_000;

/** The phone profile: a mid-range phone's CPU on a slow mobile network. */
const PHONE = {
  cpuSlowdown: 4,
  latencyMs: 150,
  downloadBytesPerSecond: 1_600_000 / 8,
  uploadBytesPerSecond: 750_000 / 8,
};

/** The targets, in milliseconds and bytes. */
const TARGETS = {
  splash: 1500,
  firstScreenCold: 2500,
  firstScreenWarm: 1200,
  bytesCold: 500 * 1000,
  bytesWarm: 20 * 1000,
  previewerCold: 2000,
  loopbackFirstScreen: 700,
  loopbackPreviewer: 350,
};

// Notes when the previewer's tabs are on the page and painted: the frame after the first one
// in which the Explore tab's label shows.
const TABS_WATCH = `(() => {
  const shown = () => [...document.querySelectorAll('[role="tab"]')].some(
    (tab) => tab.textContent === 'Explore' && tab.checkVisibility({ opacityProperty: true }));
  const tick = () => shown()
    ? requestAnimationFrame(() => { window.__korvanelTabsPainted = performance.now(); })
    : requestAnimationFrame(tick);
  requestAnimationFrame(tick);
})();`;

interface Visit {
  splash: number;
  firstScreen: number;
  bytes: number;
}

/** A new page in `context`, slowed to the phone profile when asked. */
async function openPage(context: BrowserContext, phone: boolean): Promise<Page> {
  const page = await context.newPage();
  if (phone) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: PHONE.latencyMs,
      downloadThroughput: PHONE.downloadBytesPerSecond,
      uploadThroughput: PHONE.uploadBytesPerSecond,
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE.cpuSlowdown });
  }
  return page;
}

/** Waits until nothing has crossed the relay for a moment, and returns what crossed since `from`. */
async function bytesSince(proxy: CountingProxy, from: number): Promise<number> {
  const giveUpAt = performance.now() + 5000;
  while (proxy.quietFor() < 300 && performance.now() < giveUpAt) {
    await new Promise((done) => setTimeout(done, 50));
  }
  return proxy.received() - from;
}

/** One visit of a project link: its start-up marks and the bytes it cost. */
async function visitLink(
  context: BrowserContext,
  link: string,
  proxy: CountingProxy,
  phone: boolean,
): Promise<Visit> {
  const page = await openPage(context, phone);
  const before = proxy.received();
  await page.goto(link, { waitUntil: 'commit' });
  await page.waitForFunction(
    () => performance.getEntriesByName('korvanel:first-screen-painted').length > 0,
    undefined,
    { timeout: PAGE_TIMEOUT_MS },
  );
  const marks = await page.evaluate(() =>
    ['splash-shown', 'first-screen-painted'].map(
      (name) => performance.getEntriesByName(`korvanel:${name}`)[0]?.startTime ?? Number.NaN,
    ),
  );
  const bytes = await bytesSince(proxy, before);
  // A service worker, where the build has one, must be in charge before the second visit.
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker?.getRegistration();
    if (registration === undefined) return;
    await Promise.race([
      navigator.serviceWorker.ready,
      new Promise((done) => setTimeout(done, 30_000)),
    ]);
  });
  await page.close();
  return { splash: marks[0] ?? Number.NaN, firstScreen: marks[1] ?? Number.NaN, bytes };
}

/** One cold visit of the previewer: when its tabs were painted. */
async function visitPreviewer(
  env: BenchEnvironment,
  origin: string,
  phone: boolean,
): Promise<number> {
  const context = await newContext(env);
  try {
    await context.addInitScript(TABS_WATCH);
    const page = await openPage(context, phone);
    await page.goto(origin + '/', { waitUntil: 'commit' });
    const painted = await page.waitForFunction(
      () => (window as { __korvanelTabsPainted?: number }).__korvanelTabsPainted,
      undefined,
      { timeout: PAGE_TIMEOUT_MS },
    );
    return Number(await painted.jsonValue());
  } finally {
    await context.close();
  }
}

const newContext = (env: BenchEnvironment): Promise<BrowserContext> =>
  env.browser.newContext({ viewport: { width: 360, height: 740 }, hasTouch: true, isMobile: true });

interface LinkFigures {
  cold: Visit[];
  warm: Visit[];
}

/** Cold visits in fresh contexts, each followed by a warm one in the same context. */
async function visitsOfLink(
  env: BenchEnvironment,
  link: string,
  proxy: CountingProxy,
  phone: boolean,
): Promise<LinkFigures> {
  const figures: LinkFigures = { cold: [], warm: [] };
  for (let run = 0; run < RUNS; run += 1) {
    const context = await newContext(env);
    try {
      figures.cold.push(await visitLink(context, link, proxy, phone));
      figures.warm.push(await visitLink(context, link, proxy, phone));
    } finally {
      await context.close();
    }
  }
  return figures;
}

const ms = (value: number): string => `${value.toFixed(0)} ms`;
const kb = (value: number): string => `${(value / 1000).toFixed(1)} KB`;

/** One printed figure: its median, its target, and the ratio against its baseline. */
function print(
  name: string,
  value: number,
  target: number,
  baselineName: string,
  baseline: number,
  unit: (value: number) => string,
): void {
  const ratio = baseline > 0 ? value / baseline : Number.NaN;
  console.log(
    `${name}: ${unit(value)} (median) | target ${unit(target)}: ${value <= target ? 'met' : 'NOT met'} | ${baselineName}: ${unit(baseline)} | ratio ${ratio.toFixed(2)}`,
  );
}

const medianOf = (visits: Visit[], key: keyof Visit): number => median(visits.map((v) => v[key]));

/**
 * The calculator's project link and the previewer on the phone profile (CPU slowed 4 times,
 * 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up), cold (a fresh browser context) and warm
 * (a second visit in the same context, with its HTTP cache and service worker), against the
 * same pages on loopback; and the loopback figures on their own targets.
 */
export async function benchPhoneProfile(env: BenchEnvironment): Promise<void> {
  const proxy = await openCountingProxy();
  const port = await freePort();
  const server = await startServer({
    port,
    dataDir: resolve(ROOT, 'server/fixtures'),
    distDir: env.distDir,
    demoPassword: 'bench',
    publicOrigin: proxy.origin,
  });
  proxy.forwardTo(port);
  const origin = proxy.origin;
  const link = `${origin}/KorvanelV3?feedURL=${origin}/studioapi/projects/sample-calculator/feed`;
  try {
    const loopback = await visitsOfLink(env, link, proxy, false);
    const phone = await visitsOfLink(env, link, proxy, true);
    const previewerLoopback: number[] = [];
    const previewerPhone: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      previewerLoopback.push(await visitPreviewer(env, origin, false));
      previewerPhone.push(await visitPreviewer(env, origin, true));
    }
    const loop = (visits: Visit[], key: keyof Visit) => medianOf(visits, key);
    const rows: [string, number, number, string, number, (value: number) => string][] = [
      [
        'phone: calculator link to splash shown, cold',
        loop(phone.cold, 'splash'),
        TARGETS.splash,
        'loopback',
        loop(loopback.cold, 'splash'),
        ms,
      ],
      [
        'phone: calculator link to first screen painted, cold',
        loop(phone.cold, 'firstScreen'),
        TARGETS.firstScreenCold,
        'loopback',
        loop(loopback.cold, 'firstScreen'),
        ms,
      ],
      [
        'phone: calculator link to first screen painted, warm',
        loop(phone.warm, 'firstScreen'),
        TARGETS.firstScreenWarm,
        'loopback',
        loop(loopback.warm, 'firstScreen'),
        ms,
      ],
      [
        'phone: calculator link, bytes over the network, cold',
        loop(phone.cold, 'bytes'),
        TARGETS.bytesCold,
        'loopback',
        loop(loopback.cold, 'bytes'),
        kb,
      ],
      [
        'phone: calculator link, bytes over the network, warm',
        loop(phone.warm, 'bytes'),
        TARGETS.bytesWarm,
        'loopback',
        loop(loopback.warm, 'bytes'),
        kb,
      ],
      [
        'phone: previewer tabs painted, cold',
        median(previewerPhone),
        TARGETS.previewerCold,
        'loopback',
        median(previewerLoopback),
        ms,
      ],
      [
        'loopback: calculator link to first screen painted, cold',
        loop(loopback.cold, 'firstScreen'),
        TARGETS.loopbackFirstScreen,
        'target',
        TARGETS.loopbackFirstScreen,
        ms,
      ],
      [
        'loopback: previewer tabs painted, cold',
        median(previewerLoopback),
        TARGETS.loopbackPreviewer,
        'target',
        TARGETS.loopbackPreviewer,
        ms,
      ],
    ];
    for (const row of rows) print(...row);
  } finally {
    await server.close();
    await proxy.close();
  }
}
