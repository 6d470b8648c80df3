// Prints the JavaScript a first visit loads, gzipped, for the previewer (the bare address) and
// for a project link, from the build in dist/ served as it is, measured in Chromium: every
// script the page fetched until the network went quiet. The interpreter's WebAssembly is not
// JavaScript and is printed apart.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { startStaticServer } from '../e2e/support/staticServer.ts';

import { CHROMIUM_ARGS, findChromium } from './findChromium.mjs';

const dist = resolve(import.meta.dirname, '../dist');
const gzipped = (path: string): number => gzipSync(readFileSync(resolve(dist, `.${path}`))).length;
const kb = (bytes: number): string => `${(bytes / 1000).toFixed(1)} KB`;

const { server, origin } = await startStaticServer(dist);
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
try {
  const visits = [
    ['previewer', '/'],
    ['project link', `/?feedURL=${encodeURIComponent(`${origin}/no-such-feed.json`)}`],
  ] as const;
  for (const [name, address] of visits) {
    const page = await browser.newPage();
    const scripts = new Set<string>();
    const wasm = new Set<string>();
    page.on('response', (response) => {
      const path = new URL(response.url()).pathname;
      if (path.endsWith('.js')) scripts.add(path);
      if (path.endsWith('.wasm')) wasm.add(path);
    });
    await page.goto(origin + address, { waitUntil: 'networkidle' });
    await page.close();
    const sizes = [...scripts].map((path) => [path, gzipped(path)] as const);
    const total = sizes.reduce((sum, [, size]) => sum + size, 0);
    console.log(`${name}: ${kb(total)} of JavaScript gzipped in ${sizes.length} files`);
    for (const [path, size] of sizes.sort((a, b) => b[1] - a[1])) {
      console.log(`  ${kb(size).padStart(9)}  ${path}`);
    }
    for (const path of wasm) console.log(`  apart: ${kb(gzipped(path))} WebAssembly ${path}`);
  }
} finally {
  await browser.close();
  server.close();
}
