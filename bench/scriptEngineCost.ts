import { median, report, type BenchEnvironment } from './benchTools.ts';
import type { ScriptHarness } from './scriptHarness.ts';

interface Timed {
  totalMs: number;
  interpreterMs: number;
}

interface BenchPage {
  bench: {
    start(sourceBytes: number): Promise<Timed & { readyMs: number }>;
    listEvent(count: number, runs: number): Promise<{ times: Timed[]; callTextLength: number }>;
  };
}

const START_RUNS = 9;
const LIST_RUNS = 41;
const BIG_SOURCE = 50 * 1024;
const FRAME_MS = 16;

const share = (part: number, whole: number): string =>
  `${((part / whole) * 100).toFixed(0)}% inside the interpreter`;

/**
 * A list item's event whose context carries 1,000 and then 10,000 records, against the same
 * event of an empty list; the call is timed in the page around the engine's `run`.
 */
export async function benchListEvent(env: BenchEnvironment, harness: ScriptHarness): Promise<void> {
  const page = await env.newPage();
  try {
    await page.goto(harness.pageURL);
    const run = (count: number) =>
      page.evaluate(
        ([records, runs]) => (window as unknown as BenchPage).bench.listEvent(records, runs),
        [count, LIST_RUNS] as const,
      );
    // The first calls warm the page's JIT; the figures come from the later ones.
    await run(1000);
    const empty = (await run(0)).times;
    const emptyMs = median(empty.map((t) => t.totalMs));
    for (const records of [1000, 10_000]) {
      const { times: full, callTextLength } = await run(records);
      const fullMs = median(full.map((t) => t.totalMs));
      report(
        `list item event with ${records.toLocaleString('en')} records`,
        fullMs,
        'with an empty list',
        emptyMs,
        `${share(median(full.map((t) => t.interpreterMs)), fullMs)} | call text ${(callTextLength / 1024).toFixed(0)} KB | within one frame (${FRAME_MS} ms): ${fullMs <= FRAME_MS ? 'yes' : 'NO'}`,
      );
    }
  } finally {
    await page.close();
  }
}

/**
 * Engine start in a fresh page: the interpreter module ready, then a 50 KB generated source
 * compiled and run; the baseline is the same with a tiny source.
 */
export async function benchEngineStart(
  env: BenchEnvironment,
  harness: ScriptHarness,
): Promise<void> {
  type Start = Timed & { readyMs: number };
  const runs: { big: Start[]; tiny: Start[] } = { big: [], tiny: [] };
  for (let run = 0; run < START_RUNS; run += 1) {
    for (const [kind, bytes] of [
      ['big', BIG_SOURCE],
      ['tiny', 40],
    ] as const) {
      const page = await env.newPage();
      await page.goto(harness.pageURL);
      runs[kind].push(
        await page.evaluate((size) => (window as unknown as BenchPage).bench.start(size), bytes),
      );
      await page.close();
    }
  }
  const startOf = (t: Start): number => t.readyMs + t.totalMs;
  const bigStart = median(runs.big.map(startOf));
  report(
    'engine start: module ready + 50 KB script',
    bigStart,
    'module ready + tiny script',
    median(runs.tiny.map(startOf)),
  );
  const bigCompile = median(runs.big.map((t) => t.totalMs));
  report(
    '  of which the 50 KB script evaluated',
    bigCompile,
    'tiny script evaluated',
    median(runs.tiny.map((t) => t.totalMs)),
    `${share(median(runs.big.map((t) => t.interpreterMs)), bigCompile)} | module ready ${median(runs.big.map((t) => t.readyMs)).toFixed(2)} ms after the page's first script`,
  );
}
