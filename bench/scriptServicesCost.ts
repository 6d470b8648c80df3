import { startServiceServer } from '../e2e/support/serviceServer.ts';

import { median, report, type BenchEnvironment } from './benchTools.ts';
import type { ScriptHarness } from './scriptHarness.ts';

interface ServicesPage {
  services: {
    scriptGet(url: string, runs: number): Promise<number[]>;
    pageGet(url: string, runs: number): Promise<number[]>;
    heap(): Promise<{ all: { built: number; momentLoaded: number }; none: number }>;
  };
}

const RUNS = 31;
const ROUNDS = 3;
const MB = 1024 * 1024;

/**
 * A script's `$.http.get` of a 100 KB JSON answer, from the call to the first line of its
 * callback, against a plain fetch and JSON.parse in the page, the two taking turns; and the
 * QuickJS heap of a runtime with every facility built against one with none.
 */
export async function benchScriptServices(
  env: BenchEnvironment,
  harness: ScriptHarness,
): Promise<void> {
  const server = await startServiceServer();
  const page = await env.newPage();
  try {
    await page.goto(harness.pageURL);
    const url = `${server.origin}/big`;
    const ours: number[] = [];
    const baseline: number[] = [];
    // The first round warms the page's JIT and the connection; the figures come from the rest.
    for (let round = 0; round <= ROUNDS; round += 1) {
      const script = await page.evaluate(
        ([address, runs]) => (window as unknown as ServicesPage).services.scriptGet(address, runs),
        [url, RUNS] as const,
      );
      const plain = await page.evaluate(
        ([address, runs]) => (window as unknown as ServicesPage).services.pageGet(address, runs),
        [url, RUNS] as const,
      );
      if (round > 0) {
        ours.push(...script);
        baseline.push(...plain);
      }
    }
    const oursMs = median(ours);
    const baselineMs = median(baseline);
    report(
      '$.http.get of 100 KB JSON, call to the callback',
      oursMs,
      'fetch + JSON.parse in the page',
      baselineMs,
      `target ≤ 2× + 5 ms (${(2 * baselineMs + 5).toFixed(2)} ms): ${oursMs <= 2 * baselineMs + 5 ? 'met' : 'NOT MET'}`,
    );

    const heap = await page.evaluate(() => (window as unknown as ServicesPage).services.heap());
    const extra = heap.all.momentLoaded - heap.none;
    console.log(
      `QuickJS heap with every facility built (each member reached, dates loaded): ${(heap.all.momentLoaded / MB).toFixed(2)} MB | with none: ${(heap.none / MB).toFixed(2)} MB | ratio ${(heap.all.momentLoaded / heap.none).toFixed(2)} | ${(extra / MB).toFixed(2)} MB more, target ≤ 1 MB: ${extra <= MB ? 'met' : 'NOT MET'} | a fresh runtime with every facility: ${((heap.all.built - heap.none) / MB).toFixed(2)} MB more`,
    );
  } finally {
    await page.close();
    await server.close();
  }
}
