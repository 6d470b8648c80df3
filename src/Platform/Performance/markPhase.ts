/** The start-up phases whose times are marked for the start-cost benchmark. */
export const START_PHASES = [
  'feed-fetch-start',
  'feed-fetched',
  'feed-parsed',
  'feed-initialised',
  'screens-registered',
  'splash-shown',
  'first-screen-painted',
] as const;

export type StartPhase = (typeof START_PHASES)[number];

/**
 * Marks a start-up phase on the page's performance timeline (readable in the browser with
 * `performance.getEntriesByType('mark')`). Does nothing where there is no timeline.
 */
export function markPhase(phase: StartPhase): void {
  if (typeof performance === 'undefined' || typeof performance.mark !== 'function') return;
  try {
    performance.mark(`korvanel:${phase}`);
  } catch {
    // A timeline that refuses marks costs us only the measurement.
  }
}
