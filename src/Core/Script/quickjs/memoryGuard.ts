import type { QuickJSContext, QuickJSRuntime } from 'quickjs-emscripten-core';

/**
 * The interpreter's own memory limit counts only a few bytes per allocation (its build has no
 * usable-size query), so the data of array buffers, texts and arrays escapes it. The guard
 * measures instead: the WebAssembly memory of the whole interpreter bounds every runtime's use
 * from above and costs nothing to read, and only once that has grown past the cap does the
 * guard walk the runtime's heap for its real use.
 */
export interface MemoryGuard {
  /** Whether `bytes` more still fit under the cap. Walks the heap unless they plainly fit. */
  fits(bytes: number): boolean;
  /** For the interrupt handler: whether the runtime is over its cap; walks at most every few ms. */
  overCap(): boolean;
}

/** Least time between two heap walks of the interrupt handler. */
const WALK_INTERVAL_MS = 10;

/** The bytes the runtime's heap holds now, from a walk over it; read through `context`. */
export function usedBytes(runtime: QuickJSRuntime, context: QuickJSContext): number {
  const usage = runtime.computeMemoryUsage();
  const used = context.getProp(usage, 'memory_used_size');
  try {
    return context.typeof(used) === 'number' ? context.getNumber(used) : 0;
  } finally {
    used.dispose();
    usage.dispose();
  }
}

/**
 * Makes the guard of one runtime (read through one of its contexts): `heapBytes` gives the
 * interpreter's whole WebAssembly memory, `capBytes` is the runtime's cap.
 */
export function createMemoryGuard(options: {
  runtime: QuickJSRuntime;
  context: QuickJSContext;
  heapBytes: () => number;
  capBytes: number;
}): MemoryGuard {
  const { runtime, context, heapBytes, capBytes } = options;
  let lastWalk = Number.NEGATIVE_INFINITY;

  const fits = (bytes: number): boolean =>
    heapBytes() + bytes <= capBytes || usedBytes(runtime, context) + bytes <= capBytes;

  return {
    fits,
    overCap() {
      if (heapBytes() <= capBytes) return false;
      const now = Date.now();
      if (now - lastWalk < WALK_INTERVAL_MS) return false;
      lastWalk = now;
      return usedBytes(runtime, context) > capBytes;
    },
  };
}
