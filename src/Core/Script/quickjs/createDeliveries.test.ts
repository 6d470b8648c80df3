/*
 * Checks when deliveries reach one runtime, with a real CPU budget of 500 ms per second and a
 * script whose running time is only simulated. `make` ties the two together: a send moves `clock`
 * on by `costMs` and books that span in the budget. A test sets `busy`, `clock` or the budget
 * first, then delivers and reads the outcome from `sent`. The shared variables start afresh before
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { createCpuBudget } from './cpuBudget.ts';
import { createDeliveries, FLUSH_SLICE_MS } from './createDeliveries.ts';

let clock: number;
let sent: [number, string][];
let busy: boolean;
let throttled: number;
let costMs: number;

const make = () => {
  const budget = createCpuBudget({ budgetMs: 500, windowMs: 1000 });
  const deliveries = createDeliveries({
    send(id, text) {
      const start = clock;
      clock += costMs;
      budget.spent(start, clock);
      sent.push([id, text]);
    },
    busy: () => busy,
    stopped: () => false,
    budget,
    now: () => clock,
    onResumed: () => {},
    onThrottled: () => void (throttled += 1),
  });
  return { budget, deliveries };
};

beforeEach(() => {
  vi.useFakeTimers();
  clock = 0;
  sent = [];
  busy = false;
  throttled = 0;
  costMs = 1;
});

afterEach(() => vi.useRealTimers());

/** Moves the clock and the host timers on together. */
const pass = (ms: number): void => {
  // One millisecond at a time, clock first, so that a timer falling due midway reads its own due
  // time and not the end of the stretch.
  for (let i = 0; i < ms; i += 1) {
    clock += 1;
    vi.advanceTimersByTime(1);
  }
};

describe('deliveries into one runtime', () => {
  it('hand over at once when idle, and in order after a busy runtime returns', () => {
    const { deliveries } = make();
    deliveries.deliver(1, 'a', false);
    busy = true;
    deliveries.deliver(2, 'b', false);
    deliveries.deliver(1, 'c', false);
    expect(sent).toEqual([[1, 'a']]);
    busy = false;
    deliveries.flush();
    expect(sent).toEqual([
      [1, 'a'],
      [2, 'b'],
      [1, 'c'],
    ]);
    expect(deliveries.waiting()).toBe(0);
  });

  it('wait past the budget until the window has room, and say so once', () => {
    const { budget, deliveries } = make();
    budget.spent(0, 900);
    clock = 900;
    deliveries.deliver(1, 'late', false);
    deliveries.deliver(2, 'later', false);
    expect(sent).toEqual([]);
    expect(throttled).toBe(1);
    // At 900 the window holds 900 ms, 400 too many, so its start must move from -100 to 400: a
    // wait of 500 ms. At 1400 both go out, because the 1 ms the first one costs is offset by 1 ms
    // of old time leaving the window.
    pass(499);
    expect(sent).toEqual([]);
    pass(1);
    expect(sent).toEqual([
      [1, 'late'],
      [2, 'later'],
    ]);
    budget.spent(clock, clock + 900);
    clock += 900;
    deliveries.deliver(3, 'again', false);
    expect(throttled).toBe(1);
  });

  it('merge the ticks of one clock that wait, and keep every other event', () => {
    const { budget, deliveries } = make();
    budget.spent(0, 900);
    clock = 900;
    for (let i = 0; i < 100; i += 1) {
      deliveries.deliver(7, 'tick', true);
      deliveries.deliver(8, 'tick', true);
    }
    deliveries.deliver(9, 'event 1', false);
    deliveries.deliver(9, 'event 2', false);
    expect(deliveries.waiting()).toBe(4);
    pass(500);
    expect(sent).toEqual([
      [7, 'tick'],
      [8, 'tick'],
      [9, 'event 1'],
      [9, 'event 2'],
    ]);
    // Once handed over, the next tick waits again as a delivery of its own.
    deliveries.deliver(7, 'tick', true);
    // At 1404 the window holds 496 ms of the old span and 4 ms of sends, exactly the budget, so
    // this tick goes straight out.
    expect(sent).toHaveLength(5);
  });

  it('give the page a turn after each slice of a long queue', () => {
    const { deliveries } = make();
    costMs = 10;
    busy = true;
    for (let i = 0; i < 20; i += 1) deliveries.deliver(i, 'x', false);
    busy = false;
    deliveries.flush();
    // At 10 ms a send, the slice ends after 5; the rest hang on a 0 ms timer, which advancing by
    // nothing finds already due.
    expect(sent).toHaveLength(FLUSH_SLICE_MS / costMs);
    vi.advanceTimersByTime(0);
    expect(sent).toHaveLength((2 * FLUSH_SLICE_MS) / costMs);
  });

  it('drop what waits, and their timer, when cleared', () => {
    const { budget, deliveries } = make();
    budget.spent(0, 900);
    clock = 900;
    deliveries.deliver(1, 'never', false);
    deliveries.clear();
    pass(2000);
    expect(sent).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });
});
