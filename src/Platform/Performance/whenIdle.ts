/** The longest an idle task waits for the page to fall idle, in milliseconds. */
const IDLE_PATIENCE_MS = 2000;

/**
 * Runs `task` once the page is idle (within `IDLE_PATIENCE_MS` at the latest), or on the next
 * turn where the page cannot tell (Node, older engines). For work made ahead of need, which
 * must not hold up what the user waits for. Returns the cancellation.
 */
export function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => task(), { timeout: IDLE_PATIENCE_MS });
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(task, 0);
  return () => clearTimeout(timer);
}
