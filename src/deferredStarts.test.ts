/*
 * Checks which of several competing starts runs when a module arrives late, and how often that
 * module is loaded. The tests hold the load open by hand, make the starts, settle the load, and
 * then wait for the promise callbacks before looking at the recorded runs. Without that wait the
 * lists would still be empty.
 */
import { describe, expect, it, vi } from 'vitest';

import { createDeferredStarts } from './deferredStarts.ts';

/** A module load the test settles by hand. */
function manualLoad<M>() {
  // Filled when `load` is called and replaced by each further call, so `resolve` and `reject` act
  // on the newest load and do nothing before the first.
  let settle: { resolve: (module: M) => void; reject: (error: unknown) => void } | undefined;
  const load = vi.fn(
    () =>
      new Promise<M>((resolve, reject) => {
        settle = { resolve, reject };
      }),
  );
  return { load, resolve: (m: M) => settle?.resolve(m), reject: (e: unknown) => settle?.reject(e) };
}

/**
 * A timer fires only after the queued promise callbacks have run, so the whole then/catch chain of
 * a start is finished by then.
 */
const flush = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

describe('deferred starts', () => {
  it.each<[string, (later: (url: string) => void, now: (url: string) => void) => void, string[]]>([
    ['alone, runs when its module arrives', (later) => later('a'), ['later:a']],
    [
      'outdated by a start made at once, does not run',
      (later, now) => {
        // The deferred start takes ticket 1 and the immediate one raises the count to 2, so the
        // arriving module finds 1 outdated.
        later('a');
        now('b');
      },
      ['now:b'],
    ],
    [
      'outdated by a later deferred start, only the last runs',
      (later) => {
        // Both starts wait on one load with tickets 1 and 2; both callbacks fire, but only ticket
        // 2 is still the latest.
        later('a');
        later('b');
      },
      ['later:b'],
    ],
  ])('a deferred start %s', async (_case, act, expected) => {
    const ran: string[] = [];
    const starts = createDeferredStarts();
    const { load, resolve } = manualLoad<string>();
    const later = starts.later<string, [string]>(
      load,
      (_m, url) => ran.push(`later:${url}`),
      () => {},
    );
    const now = starts.now((url: string) => ran.push(`now:${url}`));
    act(later.start, now);
    resolve('module');
    await flush();
    expect(ran).toEqual(expected);
    expect(load).toHaveBeenCalledOnce();
  });

  it('a failed load reaches the current start and is tried again by the next', async () => {
    const failures: [unknown, string][] = [];
    const ran: string[] = [];
    const starts = createDeferredStarts();
    const { load, resolve, reject } = manualLoad<string>();
    const later = starts.later<string, [string]>(
      load,
      (module, url) => ran.push(`${module}:${url}`),
      (error, url) => failures.push([error, url]),
    );
    later.start('a');
    reject('offline');
    // The failed promise is forgotten only in its catch callback. Starting "b" before this flush
    // would join the failed load instead of calling `load` again.
    await flush();
    expect(failures).toEqual([['offline', 'a']]);
    later.start('b');
    resolve('module');
    await flush();
    expect(ran).toEqual(['module:b']);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a preload fetches the module once and runs nothing', async () => {
    const ran: string[] = [];
    const starts = createDeferredStarts();
    const { load, resolve } = manualLoad<string>();
    const later = starts.later(
      load,
      () => ran.push('ran'),
      () => {},
    );
    later.preload();
    // This start joins the load the preload began, hence the single call. A preload takes no
    // ticket, so it outdates no start.
    later.start();
    resolve('module');
    await flush();
    expect(load).toHaveBeenCalledOnce();
    expect(ran).toEqual(['ran']);
  });
});
