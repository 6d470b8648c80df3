/** The start-up phases whose times are marked for the start-cost benchmark. */
export const START_PHASES = [
  'feed-fetch-start',
  'feed-fetched',
  'feed-parsed',
  'feed-initialised',
  'screens-registered',
  'splash-shown',
  'first-screen-painted',
  'previewer-painted',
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

/**
 * Marks a phase once the page has painted what was drawn just before the call (after the
 * next frame). Marks at once where the page has no frames (unit tests).
 */
export function markPhaseAfterPaint(phase: StartPhase): void {
  if (typeof requestAnimationFrame !== 'function') {
    markPhase(phase);
    return;
  }
  // The first callback runs before the frame is painted, the second after it.
  requestAnimationFrame(() => requestAnimationFrame(() => markPhase(phase)));
}
