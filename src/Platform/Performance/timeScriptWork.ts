/** The name of the measures that time work inside the script interpreter. */
export const SCRIPT_MEASURE = 'korvanel:script';

/** The page flag that turns script timing on (benchmarks set it before the app loads). */
const TIMING_FLAG = '__KORVANEL_SCRIPT_TIMING__';

function timingEnabled(): boolean {
  return (globalThis as Record<string, unknown>)[TIMING_FLAG] === true;
}

/**
 * Runs `work` and returns what it returns (or raises what it raises). When the page has turned
 * script timing on, the time it took is also put on the performance timeline as a measure
 * named `SCRIPT_MEASURE`. Off by default: a long session would otherwise keep one timeline
 * entry per event.
 */
export function timeScriptWork<T>(work: () => T): T {
  if (!timingEnabled() || typeof performance === 'undefined') return work();
  const start = performance.now();
  try {
    return work();
  } finally {
    try {
      performance.measure(SCRIPT_MEASURE, { start, end: performance.now() });
    } catch {
      // A timeline that refuses measures costs us only the measurement.
    }
  }
}
