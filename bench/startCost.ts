/*
 * Opens a demo project by link several times, reads the start-up marks the page leaves behind, and
 * prints the median start and the time spent in its phases. Project openings alternate with plain
 * previewer openings, so both medians come from the same stretch of running. Fresh pages keep one
 * load's marks out of the next.
 */
import { median, report, type BenchEnvironment } from './benchTools.ts';

const RUNS = 9;
const DEMO_UID = '8f1c2a9e-4b7d-4e3a-9c51-2d6e0f3b7a10';

/** Milliseconds from navigation start to each start-up mark of one page load. */
async function phaseTimes(
  env: BenchEnvironment,
  path: string,
  lastMark: string,
): Promise<Record<string, number>> {
  const page = await env.newPage();
  try {
    await page.goto(env.server.origin + path);
    // The last mark has to exist before the marks are read, otherwise the returned record would
    // lack the phases still to come.
    await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, lastMark, {
      timeout: 15_000,
    });
    return await page.evaluate(() =>
      Object.fromEntries(
        performance
          .getEntriesByType('mark')
          .filter((entry) => entry.name.startsWith('korvanel:'))
          .map((entry) => [entry.name.slice('korvanel:'.length), entry.startTime]),
      ),
    );
  } finally {
    await page.close();
  }
}

/**
 * The cost of opening a project: navigation start to the first feed screen painted, and each
 * phase's share, against the baseline of opening the previewer's tabs (no project).
 */
export async function benchStartCost(env: BenchEnvironment): Promise<void> {
  const feedURL = `${env.server.origin}/studioapi/projects/${DEMO_UID}/feed`;
  const projectRuns: Record<string, number>[] = [];
  const previewerRuns: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    projectRuns.push(
      await phaseTimes(
        env,
        `/?feedURL=${encodeURIComponent(feedURL)}`,
        'korvanel:first-screen-painted',
      ),
    );
    const page = await env.newPage();
    await page.goto(env.server.origin + '/');
    await page.getByText('Explore', { exact: true }).last().waitFor();
    // Both figures count from navigation start: `performance.now()` here, and a mark's `startTime`
    // in the project runs.
    previewerRuns.push(await page.evaluate(() => performance.now()));
    await page.close();
  }
  // A mark missing from a run becomes NaN rather than zero, so it cannot pass for a very fast
  // phase.
  const phase = (name: string): number =>
    median(projectRuns.map((times) => times[name] ?? Number.NaN));
  const total = phase('first-screen-painted');
  report(
    'start cost: link to first screen painted',
    total,
    'previewer tabs shown',
    median(previewerRuns),
  );
  // The first four spans join end to end, but the last starts at its own mark, so the shares need
  // not add up to 100%.
  const steps = [
    ['fetch', 'feed-fetch-start', 'feed-fetched'],
    ['parse', 'feed-fetched', 'feed-parsed'],
    ['initialise', 'feed-parsed', 'feed-initialised'],
    ['register', 'feed-initialised', 'screens-registered'],
    ['splash to first screen', 'splash-shown', 'first-screen-painted'],
  ] as const;
  for (const [label, from, to] of steps) {
    // The span is taken within each run before the median: marks at 40 and 65 ms give 25 ms, or
    // 5.0% of a 500 ms start.
    const span = median(
      projectRuns.map((times) => (times[to] ?? Number.NaN) - (times[from] ?? Number.NaN)),
    );
    console.log(
      `  ${label}: ${span.toFixed(2)} ms (${((span / total) * 100).toFixed(1)}% of the start)`,
    );
  }
}
