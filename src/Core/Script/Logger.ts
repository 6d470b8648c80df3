/** Where warnings about feed content go: script functions that raise, bad requests of scripts. */
export type WarningSink = (...values: unknown[]) => void;

let sink: WarningSink | undefined;

/**
 * The warning sink of the script runtime. `warn` discards what it is given unless a sink is
 * installed (a test, or a developer build that wants to see the warnings); a sink that throws
 * is ignored, so reporting a fault never causes another.
 */
export const Logger = {
  warn(...values: unknown[]): void {
    if (sink === undefined) return;
    try {
      sink(...values);
    } catch {
      // The report is lost; the caller carries on regardless.
    }
  },

  /** Installs the sink every later warning goes to; without an argument, warnings are dropped. */
  setSink(next?: WarningSink): void {
    sink = next;
  },
};
