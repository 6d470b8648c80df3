/*
 * Checks that callers share one load while it succeeds, and that a rejected one is dropped.
 */
import { describe, expect, it, vi } from 'vitest';

import { loadOnce } from './loadOnce.ts';

describe('loadOnce', () => {
  it('starts the load once, however many ask, and keeps what it loaded', async () => {
    const load = vi.fn(() => Promise.resolve('chunk'));
    const get = loadOnce(load);
    const [first, second] = [get(), get()];
    // `toBe` compares the promises themselves: the second call came before the load settled and
    // got the same one.
    expect(first).toBe(second);
    await expect(first).resolves.toBe('chunk');
    await expect(get()).resolves.toBe('chunk');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('forgets a failed load, so the next call tries again', async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce('chunk');
    const get = loadOnce(load);
    await expect(get()).rejects.toThrow('offline');
    await expect(get()).resolves.toBe('chunk');
    await expect(get()).resolves.toBe('chunk');
    // Three calls, two loads: the first rejects, the second loads afresh and its promise serves
    // the third.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
