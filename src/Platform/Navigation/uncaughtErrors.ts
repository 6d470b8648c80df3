import { serviceSlot } from '../../common/index.ts';

/**
 * What the app does with an error that escaped every screen's boundary (an overflow of the
 * stack while the page is updated, a fault in the layer itself): start-up hands in the
 * operation that shows the full-page error screen.
 */
export type UncaughtErrorHandler = (error: unknown) => void;

const handler = serviceSlot<UncaughtErrorHandler | undefined>(() => undefined);

/**
 * Sets the operation that shows an error that escaped every screen; returns the function that
 * puts back the one before.
 */
export function setUncaughtErrorHandler(next: UncaughtErrorHandler | undefined): () => void {
  return handler.put(next);
}

/** The operation start-up handed in, if any. */
export function uncaughtErrorHandler(): UncaughtErrorHandler | undefined {
  return handler.get();
}

/** More escapes than this within `REPEAT_WINDOW_MS` means the recovery itself fails. */
export const MAX_RECOVERIES = 3;
export const REPEAT_WINDOW_MS = 60_000;

/**
 * Counts recoveries over a sliding window, so that an error that comes back with every new
 * root ends on a plain fault instead of a loop.
 */
export function createRecoveryCounter(now: () => number): () => boolean {
  const times: number[] = [];
  return () => {
    const at = now();
    while (times.length > 0 && at - (times[0] ?? at) > REPEAT_WINDOW_MS) times.shift();
    times.push(at);
    return times.length <= MAX_RECOVERIES;
  };
}
