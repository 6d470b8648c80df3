import type { CpuBudget } from './cpuBudget.ts';

/**
 * The results and events on their way into one runtime. They are handed over at once when the
 * runtime is idle and within its CPU budget; otherwise they wait, in order: while the runtime
 * runs, until its outermost entry returns; past the budget, until the budget has room again,
 * on a host timer of their own, so that input and drawing get their turns meanwhile.
 */
export interface Deliveries {
  /**
   * Hands `text` to the listener of `id` now, or keeps it. A `mergeable` delivery (a clock's
   * tick) that finds one of the same id still waiting is dropped: that one stands for both.
   */
  deliver(id: number, text: string, mergeable: boolean): void;
  /** Hands over what waits, as far as the budget allows and the page's turn comes. */
  flush(): void;
  /** Deliveries still waiting. */
  waiting(): number;
  /** True while `flush` is handing deliveries over. */
  isFlushing(): boolean;
  /** Drops every waiting delivery and the timer (the runtime is going). */
  clear(): void;
}

/** Longest run of deliveries in one host turn before the page gets its own turn. */
export const FLUSH_SLICE_MS = 50;

/** A host timer, as the web and Node give it. */
export interface TimerHost {
  set(run: () => void, ms: number): unknown;
  clear(handle: unknown): void;
}

const HOST_TIMERS: TimerHost = {
  set: (run, ms) => setTimeout(run, ms),
  clear: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * Makes the deliveries of a runtime. `send` enters the runtime with one delivery; `busy` tells
 * whether the runtime is running now; `stopped` whether it was asked to go; `onResumed` runs
 * after the deliveries' own timer handed over what waited (the runtime then checks whether it
 * may be disposed); `onThrottled` the first time the budget holds deliveries back.
 */
export function createDeliveries(hooks: {
  send: (id: number, text: string) => void;
  busy: () => boolean;
  stopped: () => boolean;
  budget: CpuBudget;
  now: () => number;
  onResumed: () => void;
  onThrottled: () => void;
  timers?: TimerHost;
}): Deliveries {
  const timers = hooks.timers ?? HOST_TIMERS;
  const queue: { id: number; text: string; mergeable: boolean }[] = [];
  // The ids that have a mergeable delivery waiting.
  const ticking = new Set<number>();
  let flushing = false;
  let timer: unknown;
  let throttled = false;

  const later = (ms: number): void => {
    if (timer !== undefined) return;
    timer = timers.set(() => {
      timer = undefined;
      flush();
      hooks.onResumed();
    }, ms);
  };

  const overBudget = (): boolean => {
    const wait = hooks.budget.waitMs(hooks.now());
    if (wait <= 0) return false;
    if (!throttled) {
      throttled = true;
      hooks.onThrottled();
    }
    later(wait);
    return true;
  };

  function flush(): void {
    if (flushing || hooks.busy()) return;
    flushing = true;
    const began = hooks.now();
    try {
      while (queue.length > 0 && !hooks.stopped()) {
        if (overBudget()) return;
        if (hooks.now() - began >= FLUSH_SLICE_MS) {
          later(0);
          return;
        }
        const next = queue.shift()!;
        if (next.mergeable) ticking.delete(next.id);
        hooks.send(next.id, next.text);
      }
    } finally {
      flushing = false;
    }
  }

  const keep = (id: number, text: string, mergeable: boolean): void => {
    if (mergeable) {
      if (ticking.has(id)) return;
      ticking.add(id);
    }
    queue.push({ id, text, mergeable });
  };

  return {
    deliver(id, text, mergeable) {
      if (hooks.busy() || flushing || queue.length > 0 || overBudget()) {
        keep(id, text, mergeable);
        return;
      }
      hooks.send(id, text);
    },
    flush,
    waiting: () => queue.length,
    isFlushing: () => flushing,
    clear() {
      queue.length = 0;
      ticking.clear();
      if (timer !== undefined) timers.clear(timer);
      timer = undefined;
    },
  };
}
