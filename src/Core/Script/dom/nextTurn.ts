/**
 * Runs `work` on the next turn of the event loop. Zero-delay timers fire in the order they were
 * set, so writes scheduled one after another land in that order. A failing write is passed to
 * `onFailure` instead of escaping into the page.
 */
export function nextTurn(work: () => void, onFailure: (error: unknown) => void): void {
  setTimeout(() => {
    try {
      work();
    } catch (error: unknown) {
      onFailure(error);
    }
  }, 0);
}
