/**
 * The time one runtime spent running, over a sliding window: a timer's callback is cheap on its
 * own, but many of them, or one that keeps the deadline busy, add up to a page that never gets
 * a turn to answer input or draw. The budget tells how long the runtime's own timers must wait.
 */
export interface CpuBudget {
  /** Records that the runtime ran from `start` to `end` (milliseconds of the same clock). */
  spent(start: number, end: number): void;
  /** Milliseconds ran within the window that ends at `now`. */
  used(now: number): number;
  /**
   * How long from `now` until the time ran within the window is back at the budget, if the
   * runtime runs no more meanwhile; 0 while it is within it.
   */
  waitMs(now: number): number;
}

/** Entries this close together count as one, so that a burst of short entries stays one span. */
const JOIN_GAP_MS = 1;

/** Makes the budget of `budgetMs` of running within any `windowMs`. */
export function createCpuBudget(options: { budgetMs: number; windowMs: number }): CpuBudget {
  const { budgetMs, windowMs } = options;
  // Spans ran, oldest first, never overlapping.
  const spans: [number, number][] = [];

  const forget = (now: number): void => {
    const from = now - windowMs;
    while (spans.length > 0 && spans[0]![1] <= from) spans.shift();
  };

  const used = (now: number): number => {
    forget(now);
    const from = now - windowMs;
    let total = 0;
    for (const [start, end] of spans) total += Math.min(end, now) - Math.max(start, from);
    return total;
  };

  return {
    spent(start, end) {
      if (!(end > start)) return;
      const last = spans[spans.length - 1];
      if (last !== undefined && start <= last[1] + JOIN_GAP_MS) {
        last[1] = Math.max(last[1], end);
      } else {
        spans.push([start, end]);
      }
      forget(end);
    },
    used,
    waitMs(now) {
      let excess = used(now) - budgetMs;
      if (excess <= 0) return 0;
      // The window's start moves on by `now - windowMs + wait`; every millisecond it passes
      // over a span takes one off the time ran.
      const from = now - windowMs;
      for (const [start, end] of spans) {
        const begin = Math.max(start, from);
        const length = Math.min(end, now) - begin;
        if (excess <= length) return begin + excess - from;
        excess -= length;
      }
      return windowMs;
    },
  };
}
