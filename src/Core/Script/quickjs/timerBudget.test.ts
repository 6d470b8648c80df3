import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { developerLog } from '../developerLog.ts';
import { burnFacility } from '../testing/burnFacility.ts';
import { facilitiesFor } from '../testing/facilitiesFor.ts';
import { testLimits } from '../testing/testLimits.ts';

import { createScriptEngine, type ScriptEngine } from './ScriptEngine.ts';
import { interpreterLoaded, loadedInterpreter } from './loadInterpreter.ts';

const LIMITS = testLimits();

/** What ran inside the runtime: one span of the clock per call of `$.burn(ms)`. */
let spans: [number, number][];
let warnings: string[];
let engine: ScriptEngine;
/** Time `$.burn` spent: the budgets' clock is the host timers' one plus it. */
let burned: number;
const clock = (): number => Date.now() + burned;

// `$.burn(ms)` stands for a callback that keeps the runtime busy: the clock moves on by `ms`
// while the host timers keep their places, as a busy page's timers do.
const burner = burnFacility((ms) => {
  spans.push([clock(), clock() + ms]);
  burned += ms;
});

beforeAll(() => interpreterLoaded());

beforeEach(() => {
  vi.useFakeTimers();
  burned = 0;
  spans = [];
  warnings = [];
  engine = createScriptEngine({
    interpreter: loadedInterpreter,
    limits: () => LIMITS,
    now: clock,
    facilities: facilitiesFor({}, [burner]),
  });
  developerLog.setSink((level, text) => void (level === 'warn' && warnings.push(text)));
});

afterEach(() => {
  engine.disposeAll();
  vi.useRealTimers();
});

const pass = (ms: number): void => void vi.advanceTimersByTime(ms);

/** The most time ran within any window of a second that starts where a span starts. */
const busiestSecond = (): number =>
  Math.max(
    ...spans.map(([from]) =>
      spans.reduce(
        (total, [start, end]) =>
          total + Math.max(0, Math.min(end, from + 1000) - Math.max(start, from)),
        0,
      ),
    ),
  );

describe("a runtime's timers within its CPU budget", () => {
  it.each<[string, string, number]>([
    [
      'one interval busy 900 ms a firing',
      'setInterval(function () { $.burn(900); }, 1);',
      // One entry may run to its end: the budget holds between entries.
      LIMITS.cpuBudgetMs + 900,
    ],
    [
      '200 intervals busy 5 ms each',
      'for (var i = 0; i < 200; i++) setInterval(function () { $.burn(5); }, 50);',
      LIMITS.cpuBudgetMs + 5,
    ],
  ])('%s leave the page its half of every second', (_, start, most) => {
    engine.compile(`function start() { ${start} }`);
    engine.evaluate('start()');
    pass(3000);
    expect(spans.length).toBeGreaterThan(2);
    expect(busiestSecond()).toBeLessThanOrEqual(most);
    // Between two busy firings the page gets its turn: the window must shed what ran first.
    const idle = spans.slice(1).map(([start], i) => start - spans[i]![1]);
    if (most > 1000) expect(Math.min(...idle)).toBeGreaterThanOrEqual(900 - LIMITS.cpuBudgetMs);
    expect(warnings).toEqual([
      'The script ran more than 500 ms within a second; its timers wait their turn',
    ]);
  });

  it('lets timers that stay within the budget fire on time, without a warning', () => {
    engine.compile('function start() { setInterval(function () { $.burn(1); }, 10); }');
    engine.evaluate('start()');
    pass(1000);
    expect(spans).toHaveLength(100);
    expect(warnings).toEqual([]);
  });

  it('lets user calls in while the timers wait', () => {
    engine.compile(`
      function start() { setInterval(function () { $.burn(900); }, 1); }
      function tap() { $.burn(1); }`);
    engine.evaluate('start()');
    pass(10);
    const before = spans.length;
    engine.evaluate('tap()');
    expect(spans).toHaveLength(before + 1);
    expect(spans.at(-1)![1] - spans.at(-1)![0]).toBe(1);
  });
});
