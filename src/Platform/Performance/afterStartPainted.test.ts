// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { afterStartPainted } from './afterStartPainted.ts';

/** A stand-in timeline: the test hands the observer the marks the page would make. */
let observed: ((list: { getEntries: () => { name: string }[] }) => void) | undefined;
/**
 * Keeps just the newest callback, which the code under test passes in. `observe` ignores its
 * options, so marks made earlier are not replayed and a test has to mark after it calls
 * `afterStartPainted`.
 */
class FakeObserver {
  constructor(callback: typeof observed) {
    observed = callback;
  }
  observe(): void {}
  disconnect(): void {
    observed = undefined;
  }
}
/**
 * Once `disconnect` has cleared `observed`, the optional call drops the mark silently.
 */
const mark = (name: string): void => observed?.({ getEntries: () => [{ name }] });

let readyState: DocumentReadyState;

beforeEach(() => {
  vi.useFakeTimers();
  observed = undefined;
  readyState = 'complete';
  vi.stubGlobal('PerformanceObserver', FakeObserver);
  // The getter reads the variable at call time, so a test can switch to 'loading' after this
  // setup, as long as it does so before `afterStartPainted` takes its reading.
  vi.spyOn(document, 'readyState', 'get').mockImplementation(() => readyState);
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('afterStartPainted', () => {
  it.each(['korvanel:first-screen-painted', 'korvanel:previewer-painted'])(
    'goes on once, when %s is marked on a loaded page',
    (name) => {
      const then = vi.fn();
      afterStartPainted(then, 3000);
      mark('korvanel:splash-shown');
      expect(then).not.toHaveBeenCalled();
      mark(name);
      expect(then).toHaveBeenCalledTimes(1);
      // The cap's timer from the load is still pending after the mark; going 5000 ms on passes its
      // 3000 ms and shows that the second `finish` does nothing.
      vi.advanceTimersByTime(5000);
      expect(then).toHaveBeenCalledTimes(1);
    },
  );

  it('waits for the page to load even when its start has painted', () => {
    readyState = 'loading';
    const then = vi.fn();
    afterStartPainted(then, 3000);
    mark('korvanel:first-screen-painted');
    expect(then).not.toHaveBeenCalled();
    window.dispatchEvent(new Event('load'));
    expect(then).toHaveBeenCalledTimes(1);
  });

  it('goes on a while after the load for a start that paints no screen', () => {
    const then = vi.fn();
    afterStartPainted(then, 3000);
    // With the page already complete, the cap counts from the call: silent at 2999 ms, due at 3000
    // ms.
    vi.advanceTimersByTime(2999);
    expect(then).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(then).toHaveBeenCalledTimes(1);
  });

  it('waits for the load alone without a performance timeline', () => {
    // An undefined constructor fails the `typeof` check, so the start counts as painted from the
    // outset and the load event alone decides.
    vi.stubGlobal('PerformanceObserver', undefined);
    readyState = 'loading';
    const then = vi.fn();
    afterStartPainted(then, 3000);
    expect(then).not.toHaveBeenCalled();
    window.dispatchEvent(new Event('load'));
    expect(then).toHaveBeenCalledTimes(1);
  });
});
