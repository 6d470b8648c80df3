// Prints the JavaScript a first visit loads over the wire, compressed, for the previewer (the
// bare address) and for the calculator's project link, from the build in dist/ served by the
// local server, measured in Chromium: every script the page fetched until its first screen
// showed and the network went quiet. The interpreter's WebAssembly is printed apart.
import { resolve } from 'node:path';

import { chromium } from '@playwright/test';

import { startServer } from '../server/startServer.ts';

import { CHROMIUM_ARGS, findChromium } from './findChromium.mjs';
import { initialJavaScriptOfBothRoads } from './measureInitialJavaScript.ts';

const root = resolve(import.meta.dirname, '..');
const dist = resolve(root, 'dist');
const server = await startServer({
  port: 0,
  dataDir: resolve(root, 'server/fixtures'),
  distDir: dist,
  demoPassword: 'size',
});
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
try {
  const lines = await initialJavaScriptOfBothRoads(browser, server.origin, dist, {
    previewer: 'previewer',
    link: 'calculator link',
  });
  for (const line of lines) console.log(line);
} finally {
  await browser.close();
  await server.close();
}
