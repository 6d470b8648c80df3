import { serviceSlot } from '../../common/index.ts';

/** Where warnings about feed content go: script functions that raise, bad requests of scripts. */
export type WarningSink = (...values: unknown[]) => void;

const sink = serviceSlot<WarningSink | undefined>(() => undefined);
const listeners = new Set<WarningSink>();

/**
 * The warning sink of the script runtime. `warn` discards what it is given unless a sink is
 * installed (a test, or a developer build that wants to see the warnings); a sink that throws
 * is ignored, so reporting a fault never causes another.
 */
export const Logger = {
  warn(...values: unknown[]): void {
    for (const listener of [sink.get(), ...listeners]) {
      if (listener === undefined) continue;
      try {
        listener(...values);
      } catch {
        // The report is lost; the caller carries on regardless.
      }
    }
  },

  /**
   * Installs the sink every later warning goes to; without an argument, warnings are dropped.
   * Returns the function that puts back the sink before.
   */
  setSink(next?: WarningSink): () => void {
    return sink.put(next);
  },

  /**
   * Adds a listener that hears every warning beside the sink (a development build's overlay).
   * Returns its removal.
   */
  listen(listener: WarningSink): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
