import { describe, expect, it } from 'vitest';

import { createCpuBudget } from './cpuBudget.ts';

const budgetAfter = (spans: [number, number][]) => {
  const budget = createCpuBudget({ budgetMs: 500, windowMs: 1000 });
  spans.forEach(([start, end]) => budget.spent(start, end));
  return budget;
};

describe('the CPU budget of a runtime, 500 ms within any second', () => {
  it.each<[string, [number, number][], number, number, number]>([
    ['one short entry', [[0, 100]], 100, 100, 0],
    ['exactly the budget', [[0, 500]], 500, 500, 0],
    // 900 ms ran: the window must move past 400 of them, so the next turn is at 1400.
    ['one entry busy 900 ms', [[0, 900]], 900, 900, 500],
    [
      'two entries with a pause',
      [
        [0, 100],
        [200, 700],
      ],
      700,
      600,
      400,
    ],
    // 200 entries of 5 ms back to back count as one span of a second.
    [
      'a burst of short entries',
      Array.from({ length: 200 }, (_, i) => [i * 5, i * 5 + 5]),
      1000,
      1000,
      500,
    ],
    ['time older than the window', [[0, 900]], 2000, 0, 0],
    ['a span the window cuts', [[0, 900]], 1200, 700, 200],
  ])('%s', (_, spans, now, used, waitMs) => {
    const budget = budgetAfter(spans);
    expect(budget.used(now)).toBe(used);
    expect(budget.waitMs(now)).toBe(waitMs);
    // After the wait the runtime is back within its budget, and not a millisecond before
    // (the clock only moves on, so each look is on a budget of its own).
    if (waitMs > 0) expect(budgetAfter(spans).used(now + waitMs - 1)).toBeGreaterThan(500);
    expect(budget.used(now + waitMs)).toBeLessThanOrEqual(500);
  });
});
