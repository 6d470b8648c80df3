/*
 * Sends five tasks, one of them failing, through a gate of size two and checks the peak, the start
 * order and the outcomes.
 */
import { describe, expect, it } from 'vitest';

import { createGate } from './createGate.ts';

describe('createGate', () => {
  it('runs at most its size at once, the rest in the order they came, failures included', async () => {
    const gate = createGate(2);
    let running = 0;
    let most = 0;
    const started: number[] = [];
    const task = (index: number) => async () => {
      started.push(index);
      running += 1;
      most = Math.max(most, running);
      // The pause keeps a task in progress while others ask to enter; without it each would finish
      // before the next began, and the peak would be 1.
      await new Promise((resolve) => setTimeout(resolve, 5));
      running -= 1;
      if (index === 1) throw new Error('task 1 failed');
      return index;
    };
    const results = await Promise.allSettled([0, 1, 2, 3, 4].map((index) => gate(task(index))));
    expect(most).toBe(2);
    expect(started).toEqual([0, 1, 2, 3, 4]);
    expect(results.map((result) => result.status)).toEqual([
      'fulfilled',
      'rejected',
      'fulfilled',
      'fulfilled',
      'fulfilled',
    ]);
  });
});
