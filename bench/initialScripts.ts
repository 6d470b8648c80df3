import { initialJavaScriptOfBothRoads } from '../scripts/measureInitialJavaScript.ts';

import type { BenchEnvironment } from './benchTools.ts';

/**
 * The JavaScript a first visit loads over the wire, compressed, against the 150 KB budget: the
 * previewer's (until its tabs show) and the calculator's project link's (until its first screen
 * painted), every script each page fetched, measured in Chromium. The interpreter's WebAssembly
 * is printed apart.
 */
export async function benchInitialScripts(env: BenchEnvironment): Promise<void> {
  const lines = await initialJavaScriptOfBothRoads(env.browser, env.server.origin, env.distDir, {
    previewer: "previewer's initial JavaScript",
    link: "calculator link's initial JavaScript",
  });
  for (const line of lines) console.log(line);
}
