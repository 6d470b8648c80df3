// Prints the JavaScript a first visit loads over the wire, compressed, for the previewer (the
// bare address) and for the calculator's project link, from the build in dist/ served by the
// local server, measured in Chromium: every script the page fetched until its first screen
// showed and the network went quiet. The interpreter's WebAssembly is printed apart.
import { resolve } from 'node:path';

import { chromium } from '@playwright/test';

import { startServer } from '../server/startServer.ts';

import { CHROMIUM_ARGS, findChromium } from './findChromium.mjs';
import { initialJavaScriptLines, measureInitialJavaScript } from './measureInitialJavaScript.ts';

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
  const { origin } = server;
  const previewer = await measureInitialJavaScript(browser, origin, '/', dist, (page) =>
    page.getByRole('tab', { name: 'Explore' }).waitFor(),
  );
  const link = `/KorvanelV3?feedURL=${origin}/studioapi/projects/sample-calculator/feed`;
  const project = await measureInitialJavaScript(browser, origin, link, dist, (page) =>
    page.waitForFunction(
      () => performance.getEntriesByName('korvanel:first-screen-painted').length > 0,
    ),
  );
  for (const line of [
    ...initialJavaScriptLines('previewer', previewer),
    ...initialJavaScriptLines('calculator link', project),
  ]) {
    console.log(line);
  }
} finally {
  await browser.close();
  await server.close();
}
