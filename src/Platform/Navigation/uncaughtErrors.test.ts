/*
 * Sets a fake clock to each escape time in turn and checks whether the counter still allows a
 * recovery.
 */
import { describe, expect, it } from 'vitest';

import { MAX_RECOVERIES, REPEAT_WINDOW_MS, createRecoveryCounter } from './uncaughtErrors.ts';

describe('createRecoveryCounter', () => {
  // At 60,001 the escape at 0 is over 60,000 old and drops out, leaving three.
  it.each([
    // [times of the escapes, whether the last may still recover]
    [[0, 1, 2], true],
    [[0, 1, 2, 3], false],
    [[0, 1, 2, REPEAT_WINDOW_MS + 1], true],
    [[0, 20_000, 40_000, 59_000], false],
  ])('escapes at %j: the last recovers: %s', (times, recovers) => {
    let now = 0;
    const mayRecover = createRecoveryCounter(() => now);
    const answers = times.map((at) => {
      now = at;
      return mayRecover();
    });
    expect(answers.at(-1)).toBe(recovers);
    expect(answers.slice(0, MAX_RECOVERIES).every(Boolean)).toBe(true);
  });
});
