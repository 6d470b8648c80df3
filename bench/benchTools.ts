import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { chromium, type Browser, type Page } from '@playwright/test';
import { build } from 'vite';

import { CHROMIUM_ARGS, findChromium } from '../scripts/findChromium.mjs';
import { startServer, type RunningServer } from '../server/startServer.ts';

export const ROOT = resolve(import.meta.dirname, '..');

/** The median of a list of numbers. */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  if (sorted.length === 0) return Number.NaN;
  return sorted.length % 2 === 1
    ? (sorted[middle] ?? Number.NaN)
    : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

/** One printed figure: a median, its baseline measured in the same run, and their ratio. */
export function report(
  name: string,
  valueMs: number,
  baselineName: string,
  baselineMs: number,
  extra = '',
): void {
  const ratio = baselineMs > 0 ? valueMs / baselineMs : Number.NaN;
  console.log(
    `${name}: ${valueMs.toFixed(2)} ms (median) | ${baselineName}: ${baselineMs.toFixed(2)} ms | ratio ${ratio.toFixed(2)}${extra === '' ? '' : ` | ${extra}`}`,
  );
}

/** A feed the bench publishes on its server; made once the server's origin is known. */
export interface BenchFeed {
  name: string;
  make(picture: string): unknown;
}

/** A published bench feed: its address, its project link and its text as served. */
export interface PublishedFeed {
  feedURL: string;
  projectLink: string;
  text: string;
}

// A 1×1 transparent PNG: the picture of the bench feeds' Images, served with the app.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

export interface BenchEnvironment {
  server: RunningServer;
  /** The folder of the built app that the server serves. */
  distDir: string;
  feeds: Record<string, PublishedFeed>;
  browser: Browser;
  newPage(): Promise<Page>;
  close(): Promise<void>;
}

/**
 * Builds the app, serves it with the sample data and the bench's own feeds (published as
 * projects of the demo account) and opens Chromium in a phone viewport.
 */
export async function openBenchEnvironment(
  benchFeeds: readonly BenchFeed[] = [],
): Promise<BenchEnvironment> {
  const distDir = resolve(ROOT, 'bench/.app-dist');
  await build({
    configFile: resolve(ROOT, 'vite.config.ts'),
    root: ROOT,
    logLevel: 'warn',
    // BENCH_MINIFY=0 keeps the bundle's names and module regions, for the `profile` case.
    build: { outDir: distDir, emptyOutDir: true, minify: process.env.BENCH_MINIFY !== '0' },
  });
  mkdirSync(join(distDir, 'bench'), { recursive: true });
  writeFileSync(join(distDir, 'bench/picture.png'), PICTURE);
  // A feed's pictures need the server's origin: each file is published as an empty record
  // first and written whole once the server listens (it reads a feed file on each request).
  const feedDir = mkdtempSync(join(tmpdir(), 'korvanel-bench-feeds-'));
  const files = benchFeeds.map((benchFeed) => {
    const file = join(feedDir, `${benchFeed.name}.json`);
    writeFileSync(file, '{}');
    return file;
  });
  const server = await startServer({
    port: 0,
    dataDir: resolve(ROOT, 'server/fixtures'),
    distDir,
    demoPassword: 'bench',
    publish: files,
  });
  const feeds: Record<string, PublishedFeed> = {};
  const picture = `${server.origin}/bench/picture.png`;
  benchFeeds.forEach((benchFeed, index) => {
    const published = server.published[index];
    const file = files[index];
    if (published === undefined || file === undefined) throw new Error('a feed was not published');
    const text = JSON.stringify(benchFeed.make(picture));
    writeFileSync(file, text);
    feeds[benchFeed.name] = {
      feedURL: published.feedURL,
      projectLink: published.projectLink,
      text,
    };
  });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: CHROMIUM_ARGS,
  });
  return {
    server,
    distDir,
    feeds,
    browser,
    // The app's service worker would precache the whole build beside each measured start; a
    // benchmark of the worker itself opens its own pages.
    newPage: () =>
      browser.newPage({
        viewport: { width: 360, height: 740 },
        hasTouch: true,
        isMobile: true,
        serviceWorkers: 'block',
      }),
    async close() {
      await browser.close();
      await server.close();
    },
  };
}
