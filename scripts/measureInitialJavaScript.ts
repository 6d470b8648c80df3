import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import type { Browser, Page } from '@playwright/test';

/** The most JavaScript a first visit may cost over the wire, compressed (WebAssembly apart). */
export const INITIAL_JAVASCRIPT_BUDGET = 150 * 1000;

/** One file a visit fetched, with what it costs compressed either way. */
export interface FetchedFile {
  path: string;
  gzip: number;
  brotli: number;
}

/** What one visit fetched: its JavaScript, heaviest first, and its WebAssembly. */
export interface InitialJavaScript {
  scripts: FetchedFile[];
  wasm: FetchedFile[];
  /** The scripts' total over the wire, in the better of the two encodings. */
  total: number;
}

/** The file of the build at `path`, compressed as a server would send it. */
function compressed(distDir: string, path: string): FetchedFile {
  const bytes = readFileSync(resolve(distDir, `.${path}`));
  return {
    path,
    gzip: gzipSync(bytes, { level: 9 }).length,
    brotli: brotliCompressSync(bytes, {
      params: { [constants.BROTLI_PARAM_QUALITY]: 11 },
    }).length,
  };
}

/**
 * Opens `address` on `origin` in a fresh page and notes every script and WebAssembly file it
 * fetched until `ready` resolves and the network went quiet; sizes come from the build in
 * `distDir`, gzipped and brotli-compressed.
 */
export async function measureInitialJavaScript(
  browser: Browser,
  origin: string,
  address: string,
  distDir: string,
  ready: (page: Page) => Promise<unknown>,
): Promise<InitialJavaScript> {
  const context = await browser.newContext({ viewport: { width: 360, height: 740 } });
  const scripts = new Set<string>();
  const wasm = new Set<string>();
  try {
    const page = await context.newPage();
    page.on('response', (response) => {
      const url = new URL(response.url());
      if (url.origin !== origin) return;
      if (url.pathname.endsWith('.js')) scripts.add(url.pathname);
      if (url.pathname.endsWith('.wasm')) wasm.add(url.pathname);
    });
    await page.goto(origin + address);
    await ready(page);
    await page.waitForLoadState('networkidle');
  } finally {
    await context.close();
  }
  const sized = [...scripts]
    .map((path) => compressed(distDir, path))
    .sort((a, b) => b.brotli - a.brotli);
  return {
    scripts: sized,
    wasm: [...wasm].map((path) => compressed(distDir, path)),
    total: sized.reduce((sum, file) => sum + Math.min(file.gzip, file.brotli), 0),
  };
}

const kb = (bytes: number): string => `${(bytes / 1000).toFixed(1)} KB`;

/** The lines that print one visit's figures: the total against the budget, then each file. */
export function initialJavaScriptLines(name: string, measured: InitialJavaScript): string[] {
  const gzip = measured.scripts.reduce((sum, file) => sum + file.gzip, 0);
  const met = measured.total <= INITIAL_JAVASCRIPT_BUDGET ? 'met' : 'NOT met';
  return [
    `${name}: ${kb(measured.total)} of JavaScript over the wire (brotli; ${kb(gzip)} gzipped) in ${measured.scripts.length} files | target ${kb(INITIAL_JAVASCRIPT_BUDGET)}: ${met} | ratio ${(measured.total / INITIAL_JAVASCRIPT_BUDGET).toFixed(2)}`,
    ...measured.scripts.map(
      (file) => `  ${kb(file.brotli).padStart(9)} br ${kb(file.gzip).padStart(9)} gz  ${file.path}`,
    ),
    ...measured.wasm.map(
      (file) => `  apart: WebAssembly ${file.path}: ${kb(file.brotli)} br, ${kb(file.gzip)} gz`,
    ),
  ];
}

/**
 * The lines of both first visits: the previewer's (until its tabs show) and the calculator's
 * project link's (until its first screen painted), each named `names[road]`.
 */
export async function initialJavaScriptOfBothRoads(
  browser: Browser,
  origin: string,
  distDir: string,
  names: { previewer: string; link: string },
): Promise<string[]> {
  const previewer = await measureInitialJavaScript(browser, origin, '/', distDir, (page) =>
    page.getByRole('tab', { name: 'Explore' }).waitFor(),
  );
  const link = `/KorvanelV3?feedURL=${origin}/studioapi/projects/sample-calculator/feed`;
  const project = await measureInitialJavaScript(browser, origin, link, distDir, (page) =>
    page.waitForFunction(
      () => performance.getEntriesByName('korvanel:first-screen-painted').length > 0,
    ),
  );
  return [
    ...initialJavaScriptLines(names.previewer, previewer),
    ...initialJavaScriptLines(names.link, project),
  ];
}
