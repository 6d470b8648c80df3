import { resolve } from 'node:path';

import { chromium, type Browser, type Page } from '@playwright/test';
import { build } from 'vite';

import { CHROMIUM_ARGS, findChromium } from '../scripts/findChromium.mjs';
import { startServer, type RunningServer } from '../server/startServer';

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

export interface BenchEnvironment {
  server: RunningServer;
  browser: Browser;
  newPage(): Promise<Page>;
  close(): Promise<void>;
}

/** Builds the app, serves it with the sample data and opens Chromium in a phone viewport. */
export async function openBenchEnvironment(): Promise<BenchEnvironment> {
  const distDir = resolve(ROOT, 'bench/.app-dist');
  await build({
    configFile: resolve(ROOT, 'vite.config.ts'),
    root: ROOT,
    logLevel: 'warn',
    build: { outDir: distDir, emptyOutDir: true },
  });
  const server = await startServer({
    port: 0,
    dataDir: resolve(ROOT, 'server/fixtures'),
    distDir,
    demoPassword: 'bench',
  });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: CHROMIUM_ARGS,
  });
  return {
    server,
    browser,
    newPage: () =>
      browser.newPage({ viewport: { width: 360, height: 740 }, hasTouch: true, isMobile: true }),
    async close() {
      await browser.close();
      await server.close();
    },
  };
}
