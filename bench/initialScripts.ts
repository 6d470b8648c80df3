import {
  initialJavaScriptLines,
  measureInitialJavaScript,
} from '../scripts/measureInitialJavaScript.ts';

import type { BenchEnvironment } from './benchTools.ts';

/**
 * The JavaScript a first visit loads over the wire, compressed, against the 150 KB budget: the
 * previewer's (until its tabs show) and the calculator's project link's (until its first screen
 * painted), every script each page fetched, measured in Chromium. The interpreter's WebAssembly
 * is printed apart.
 */
export async function benchInitialScripts(env: BenchEnvironment): Promise<void> {
  const { origin } = env.server;
  const previewer = await measureInitialJavaScript(env.browser, origin, '/', env.distDir, (page) =>
    page.getByRole('tab', { name: 'Explore' }).waitFor(),
  );
  const link = `/KorvanelV3?feedURL=${origin}/studioapi/projects/sample-calculator/feed`;
  const project = await measureInitialJavaScript(env.browser, origin, link, env.distDir, (page) =>
    page.waitForFunction(
      () => performance.getEntriesByName('korvanel:first-screen-painted').length > 0,
    ),
  );
  for (const line of [
    ...initialJavaScriptLines("previewer's initial JavaScript", previewer),
    ...initialJavaScriptLines("calculator link's initial JavaScript", project),
  ]) {
    console.log(line);
  }
}
