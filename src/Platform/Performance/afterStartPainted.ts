/** The marks of a start that has painted what the user came for. */
const PAINTED_MARKS = new Set(['korvanel:first-screen-painted', 'korvanel:previewer-painted']);

/**
 * Calls `then` once the page has loaded and its start has painted: a project's first screen or
 * the previewer's tabs (their performance marks), or, for a start that ends elsewhere (a
 * failure screen, say), `capMs` after the page's load. Work begun here does not compete with
 * the start for a slow network. Without a performance timeline it waits for the load alone.
 */
export function afterStartPainted(then: () => void, capMs: number): void {
  let done = false;
  const finish = (): void => {
    if (done) return;
    done = true;
    observer?.disconnect();
    then();
  };
  let painted = false;
  let loaded = document.readyState === 'complete';
  const step = (): void => {
    if (loaded && painted) finish();
  };
  let observer: PerformanceObserver | undefined;
  if (typeof PerformanceObserver === 'function') {
    observer = new PerformanceObserver((list) => {
      if (list.getEntries().some((entry) => PAINTED_MARKS.has(entry.name))) {
        painted = true;
        step();
      }
    });
    try {
      observer.observe({ type: 'mark', buffered: true });
    } catch {
      observer = undefined;
    }
  }
  if (observer === undefined) painted = true;
  const onLoad = (): void => {
    loaded = true;
    setTimeout(finish, capMs);
    step();
  };
  if (loaded) onLoad();
  else window.addEventListener('load', onLoad, { once: true });
}
