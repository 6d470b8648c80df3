/*
 * Loads a long screen of cards, first through the app and then hand-written, and prints where the
 * time and memory go. Three plain loads give a timeline of marks; then each pass opens a fresh
 * page for a CPU and heap profile or for a browser trace. Raw frames pass through a locator that
 * turns bundle positions into source paths, and the totals per function and module group go to one
 * shared table printer. Each page gets its meter before its first navigation, because the waits
 * poll the `paintedAt` that the meter sets once the last card is painted.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { TraceMap, originalPositionFor } from '@jridgewell/trace-mapping';
import type { CDPSession, Page } from '@playwright/test';

import type { BenchEnvironment } from './benchTools.ts';
import { CARDS_SCREEN, cardEnd } from './feeds/benchFeeds.ts';
import { NAME_PREFIX } from './feeds/feedParts.ts';
import { addPageMeter, type MeterWindow } from './pageMeter.ts';
import type { ScriptHarness } from './scriptHarness.ts';

/**
 * Picks the feed by name, `cards-1000` by default. A count with no feed of that name ends in the
 * `no feed` error before a page is opened.
 */
const COUNT = Number(process.env.BENCH_PROFILE_COUNT ?? 1000);
const TOP = 30;

/**
 * Positions as the DevTools protocol gives them: line and column both count from 0.
 */
interface CallFrame {
  functionName: string;
  url: string;
  lineNumber: number;
  columnNumber: number;
}
interface ProfileNode {
  id: number;
  callFrame: CallFrame;
}
interface CpuProfile {
  nodes: ProfileNode[];
  /**
   * Runs parallel to `timeDeltas`: entry i holds a node's id and `timeDeltas[i]` its time in
   * microseconds.
   */
  samples: number[];
  timeDeltas: number[];
}
interface HeapNode {
  callFrame: CallFrame;
  /**
   * Bytes allocated by this frame itself, without its children, so adding up all nodes counts
   * nothing twice.
   */
  selfSize: number;
  children: HeapNode[];
}

/**
 * Returns a function that turns a frame into a source path. The folders are tried in order and the
 * first readable map wins.
 */
function makeLocator(dirs: readonly string[]): (frame: CallFrame) => string {
  // Undefined means a path has not been looked up yet, null that no folder had a usable map.
  // Storing null too keeps the many frames of an unmapped script from hitting the disk again.
  const maps = new Map<string, TraceMap | null>();
  return (frame) => {
    // Engine entries have no URL and keep their name in brackets: `(idle)` becomes `((idle))`,
    // which then forms a module group of its own.
    if (frame.url === '') return `(${frame.functionName || 'native'})`;
    const path = new URL(frame.url).pathname;
    let map = maps.get(path);
    if (map === undefined) {
      map = null;
      for (const dir of dirs) {
        try {
          map = new TraceMap(readFileSync(join(dir, `${path}.map`), 'utf8'));
          break;
        } catch {
          // not in this folder
        }
      }
      maps.set(path, map);
    }
    if (map === null) return path;
    // The source map library counts lines from 1 but columns from 0, so only the line is shifted.
    const found = originalPositionFor(map, {
      line: frame.lineNumber + 1,
      column: frame.columnNumber,
    });
    // Cuts up to the last `node_modules/`, then any leading `../`:
    // `../../node_modules/react-dom/index.js` becomes `react-dom/index.js` and `../../src/app.ts`
    // becomes `src/app.ts`. `group` depends on these short forms.
    return (found.source ?? path).replace(/^.*node_modules\//, '').replace(/^(\.\.\/)+/, '');
  };
}

/**
 * The project's own sources stay apart file by file, while a package folds into its first path
 * segment, so a scoped package is counted under its scope.
 */
const group = (region: string): string => {
  if (region.startsWith('react-dom')) return 'react-dom';
  if (region.startsWith('react-native-web')) return 'react-native-web';
  if (region.startsWith('src/')) return region;
  return region.split('/')[0] ?? region;
};

function printTop(title: string, totals: Map<string, number>, unit: (value: number) => string) {
  // Summed over all entries, not just the `TOP` printed, so the percentages are shares of the
  // whole and may add up to less than 100.
  const all = [...totals.values()].reduce((sum, value) => sum + value, 0);
  console.log(`  ${title} (total ${unit(all)}):`);
  [...totals.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, TOP)
    .forEach(([name, value]) => {
      console.log(
        `    ${unit(value).padStart(10)}  ${((100 * value) / all).toFixed(1).padStart(5)}%  ${name}`,
      );
    });
}

const add = (totals: Map<string, number>, key: string, value: number) =>
  totals.set(key, (totals.get(key) ?? 0) + value);

function summariseCpu(
  profile: CpuProfile,
  locate: (frame: CallFrame) => string,
  afterPause = false,
): void {
  // Samples name nodes by id only, so both passes below look them up here.
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const functions = new Map<string, number>();
  const groups = new Map<string, number>();
  // The splash pause is the longest idle stretch: only the work after it is counted.
  let from = 0;
  let longest = 0;
  let runStart = -1;
  let runLength = 0;
  profile.samples.forEach((id, index) => {
    // Adds up each unbroken run of idle samples and remembers the longest. With idle samples 3 to
    // 5 of 100,000 µs each and a lone one at 8 of 50,000, `longest` ends at 300,000 and `from` at
    // 5, the last sample of that run. Of two equal runs the first is kept.
    if (byId.get(id)?.callFrame.functionName === '(idle)') {
      if (runStart < 0) {
        runStart = index;
        runLength = 0;
      }
      runLength += profile.timeDeltas[index] ?? 0;
      if (runLength > longest) {
        longest = runLength;
        from = index;
      }
    } else runStart = -1;
  });
  // The search runs in either mode because the line printed next reports the longest idle stretch
  // even when everything is counted.
  if (!afterPause) from = 0;
  console.log(
    `  counted from sample ${from} (idle stretch before it: ${(longest / 1000).toFixed(0)} ms)`,
  );
  profile.samples.forEach((id, index) => {
    // Sample `from` is itself idle, so counting starts one after it.
    if (index <= from && afterPause) return;
    const node = byId.get(id);
    const delta = profile.timeDeltas[index] ?? 0;
    if (node === undefined) return;
    const region = locate(node.callFrame);
    // The region is part of the key, so functions of the same name in different modules stay
    // apart. Dividing by 1000 turns microseconds into milliseconds.
    add(functions, `${node.callFrame.functionName || '(anonymous)'}  [${region}]`, delta / 1000);
    add(groups, group(region), delta / 1000);
  });
  const ms = (value: number) => `${value.toFixed(0)} ms`;
  printTop('CPU self time by module group', groups, ms);
  printTop('CPU self time by function', functions, ms);
}

function summariseHeap(head: HeapNode, locate: (frame: CallFrame) => string): void {
  const functions = new Map<string, number>();
  const groups = new Map<string, number>();
  // An explicit stack walks the tree without recursion, however deep the call chains are. The
  // visiting order does not matter, since the nodes are only summed.
  const stack = [head];
  while (stack.length > 0) {
    const node = stack.pop() as HeapNode;
    const region = locate(node.callFrame);
    add(functions, `${node.callFrame.functionName || '(anonymous)'}  [${region}]`, node.selfSize);
    add(groups, group(region), node.selfSize);
    stack.push(...node.children);
  }
  const mb = (value: number) => `${(value / 1024 / 1024).toFixed(2)} MB`;
  printTop('live heap by allocating module group', groups, mb);
  printTop('live heap by allocating function', functions, mb);
}

async function profiled(
  page: Page,
  cdp: CDPSession,
  open: () => Promise<void>,
): Promise<{ cpu: CpuProfile; heap: HeapNode }> {
  // Both profilers start before `open` runs, so whatever it does is measured. The CPU is sampled
  // every 200 µs and the heap about once per 4096 bytes allocated.
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.startSampling', { samplingInterval: 4096 });
  await cdp.send('Profiler.start');
  await open();
  await page.waitForFunction(
    () => (window as unknown as MeterWindow).__bench.paintedAt !== undefined,
    undefined,
    { timeout: 300_000, polling: 250 },
  );
  // Stopped before the collection below, so that the forced garbage collection does not show up as
  // CPU time.
  const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: CpuProfile };
  // The sampling profile leaves out objects already collected, so collecting first makes the
  // result the live heap rather than all that was allocated.
  await cdp.send('HeapProfiler.collectGarbage');
  const sampled = (await cdp.send('HeapProfiler.stopSampling')) as unknown as {
    profile: { head: HeapNode };
  };
  return { cpu: profile, heap: sampled.profile.head };
}

interface TraceEvent {
  name: string;
  ph: string;
  /**
   * In microseconds, like `ts`, and absent on events that have no length, such as marks.
   */
  dur?: number;
  ts: number;
  tid: number;
  cat: string;
}

/** The main thread's tasks and marks in order, from the feed fetched on. */
function printSequence(events: TraceEvent[]): void {
  const fetched = events.find((event) => event.name === 'korvanel:feed-fetched');
  // Every time printed is relative to this mark, and its thread is the one followed, so a trace
  // without it prints no sequence.
  if (fetched === undefined) return;
  const tid = fetched.tid;
  let last = fetched.ts;
  for (const event of events
    .filter((event) => event.tid === tid && event.ts >= fetched.ts)
    .sort((a, b) => a.ts - b.ts)) {
    // Marks are printed whatever their length, tasks only above 1 ms, and the four named events
    // always.
    const isMark = event.name.startsWith('korvanel:');
    const isTask =
      (event.name === 'RunTask' && (event.dur ?? 0) > 1000) ||
      ['Paint', 'FireAnimationFrame', 'TimerFire', 'ResizeObserver'].includes(event.name);
    if (!isMark && !isTask) continue;
    // Idle time since the end of the last printed event, noted only above 20 ms.
    const gap = (event.ts - last) / 1000;
    console.log(
      `    +${((event.ts - fetched.ts) / 1000).toFixed(0).padStart(5)} ms ${isMark ? event.name : `${event.name} ${((event.dur ?? 0) / 1000).toFixed(1)} ms`}${gap > 20 ? `  (after ${gap.toFixed(0)} ms)` : ''}`,
    );
    last = event.ts + (event.dur ?? 0);
    // A task over 20 ms is broken down by the complete events of at least 0.3 ms that start within
    // it. Events nested in each other each add their full length, so the parts can exceed the
    // task.
    if (event.name === 'RunTask' && (event.dur ?? 0) > 20_000) {
      const end = event.ts + (event.dur ?? 0);
      const inner = new Map<string, number>();
      for (const nested of events) {
        if (nested.tid !== tid || nested.ts < event.ts || nested.ts >= end) continue;
        if (nested.ph !== 'X' || nested === event || (nested.dur ?? 0) < 300) continue;
        inner.set(nested.name, (inner.get(nested.name) ?? 0) + (nested.dur ?? 0) / 1000);
      }
      console.log(
        `        inside: ${[...inner.entries()]
          .sort((a, b) => b[1] - a[1])
          .slice(0, 12)
          .map(([name, ms]) => `${name} ${ms.toFixed(0)}`)
          .join(', ')}`,
      );
    }
  }
}

/** Top-level renderer work of a trace, by event name (only complete events). */
function summariseTrace(events: TraceEvent[]): void {
  const names = new Set([
    'UpdateLayoutTree',
    'Layout',
    'Paint',
    'PrePaint',
    'Layerize',
    'EvaluateScript',
    'FunctionCall',
    'RunMicrotasks',
    'TimerFire',
    'FireAnimationFrame',
    'ParseHTML',
    'v8.compile',
    'v8.compileModule',
    'MajorGC',
    'MinorGC',
    'V8.GC_MARK_COMPACTOR',
    'ResizeObserver',
    'UpdateIntersectionObservations',
    'HitTest',
  ]);
  const totals = new Map<string, number>();
  for (const event of events) {
    // Only complete events (`X`) carry their own duration; begin and end pairs are passed over.
    if (event.ph === 'X' && names.has(event.name)) add(totals, event.name, (event.dur ?? 0) / 1000);
  }
  printTop(
    'trace: time by event (nested events counted in their parents too)',
    totals,
    (v) => `${v.toFixed(0)} ms`,
  );
}

async function traced(page: Page, open: () => Promise<void>): Promise<void> {
  const browser = page.context().browser();
  // Without a browser handle there is nothing to trace with, and `open` is not called either.
  if (browser === null) return;
  await browser.startTracing(page, {
    categories: [
      'devtools.timeline',
      'v8',
      'blink',
      'blink.user_timing',
      'toplevel',
      'disabled-by-default-devtools.timeline',
    ],
  });
  await open();
  await page.waitForFunction(
    () => (window as unknown as MeterWindow).__bench.paintedAt !== undefined,
    undefined,
    { timeout: 300_000, polling: 250 },
  );
  const buffer = await browser.stopTracing();
  const parsed = JSON.parse(buffer.toString('utf8')) as { traceEvents: TraceEvent[] };
  summariseTrace(parsed.traceEvents);
  printSequence(parsed.traceEvents);
}

/**
 * Profiles one load of 1,000 named cards through the app and the same cards hand-written:
 * CPU self time and live heap by module and by function. Build unminified
 * (`BENCH_MINIFY=0`) for the module regions and names.
 */
/** Draws the feed's cards screen on the hand-written page as the minimal tree. */
const showHandWritten = (page: Page, feedText: string): Promise<void> =>
  page.evaluate(
    ([text, screen]) => {
      // This function runs in the page and cannot reach Node variables, so the feed text and
      // screen name come in as arguments. The hand-written page must be loaded first, as it
      // provides `handWritten`.
      const { handWritten } = window as unknown as {
        handWritten: { showFeed(feed: string, screen: string, layers: string): void };
      };
      handWritten.showFeed(text, screen, 'minimal');
    },
    [feedText, CARDS_SCREEN] as const,
  );

/**
 * Timeline loads come first and run without a profiler or trace, so their times are free of that
 * overhead. CPU profile and trace then use separate loads, so neither slows the other.
 */
export async function profileLongScreen(env: BenchEnvironment, harness: ScriptHarness) {
  const feed = env.feeds[`cards-${COUNT}`];
  if (feed === undefined) throw new Error('no feed');
  const locate = makeLocator([env.distDir, join(env.distDir, 'bench-harness')]);
  for (let run = 0; run < 3; run += 1) {
    const page = await env.newPage();
    await addPageMeter(page, NAME_PREFIX, cardEnd(COUNT));
    await page.goto(feed.projectLink);
    await page.waitForFunction(
      () => (window as unknown as MeterWindow).__bench.paintedAt !== undefined,
      undefined,
      { timeout: 300_000, polling: 250 },
    );
    const marks = await page.evaluate(() => [
      ...performance
        .getEntriesByType('mark')
        .map((mark) => [mark.name, mark.startTime] as [string, number]),
      ['painted', (window as unknown as MeterWindow).__bench.paintedAt ?? 0] as [string, number],
    ]);
    // With the feed fetched at 800 and the last card painted at 2300, `painted` prints as 1500;
    // earlier marks come out negative. Without the mark, times run from the navigation.
    const fetched = marks.find(([name]) => name === 'korvanel:feed-fetched')?.[1] ?? 0;
    console.log(
      `timeline (ms from the feed fetched): ${marks
        .map(([name, at]) => `${name.replace('korvanel:', '')} ${(at - fetched).toFixed(0)}`)
        .join(', ')}`,
    );
    await page.close();
  }
  if (process.env.BENCH_PROFILE_TIMELINE_ONLY === '1') return;
  {
    const page = await env.newPage();
    await addPageMeter(page, NAME_PREFIX, cardEnd(COUNT));
    const cdp = await page.context().newCDPSession(page);
    // The navigation happens inside the profiled step, so start-up and the splash pause are in the
    // profile. That is why it is summarised twice, whole and after the pause.
    const { cpu, heap } = await profiled(page, cdp, async () => {
      await page.goto(feed.projectLink);
    });
    console.log(`profile: the app, ${COUNT} named cards`);
    summariseCpu(cpu, locate);
    console.log(`profile: the app after the splash pause, ${COUNT} named cards`);
    summariseCpu(cpu, locate, true);
    summariseHeap(heap, locate);
    await page.close();
  }
  {
    const page = await env.newPage();
    await addPageMeter(page, NAME_PREFIX, cardEnd(COUNT));
    console.log(`trace: the app, ${COUNT} named cards`);
    await traced(page, async () => {
      await page.goto(feed.projectLink);
    });
    await page.close();
  }
  {
    const page = await env.newPage();
    await addPageMeter(page, NAME_PREFIX, cardEnd(COUNT));
    // Loaded before tracing starts, so the trace holds the drawing of the cards but not the page's
    // own start-up.
    await page.goto(harness.handWrittenURL);
    console.log(`trace: hand-written, ${COUNT} cards`);
    await traced(page, async () => {
      await showHandWritten(page, feed.text);
    });
    await page.close();
  }
  {
    const page = await env.newPage();
    await addPageMeter(page, NAME_PREFIX, cardEnd(COUNT));
    await page.goto(harness.handWrittenURL);
    const cdp = await page.context().newCDPSession(page);
    // Only the drawing is profiled here too, with no splash pause to skip, so one CPU summary is
    // enough.
    const { cpu, heap } = await profiled(page, cdp, async () => {
      await showHandWritten(page, feed.text);
    });
    console.log(`profile: hand-written, ${COUNT} cards`);
    summariseCpu(cpu, locate);
    summariseHeap(heap, locate);
    await page.close();
  }
}
