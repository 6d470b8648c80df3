/*
 * Exercises the attempt limiter against a clock that moves only when a test calls wait, so refills
 * are exact and no test sleeps. The helper wraps one limiter: a first burst empties a key's
 * allowance, and a later one measures what has come back. Each test builds its own limiter, so no
 * allowance carries over.
 */
import { describe, expect, it } from 'vitest';

import { createAttemptLimiter, type AttemptGrant } from './createAttemptLimiter.ts';

const WINDOW_MS = 60_000;

function limiter(attempts: number, maxKeys?: number) {
  let clock = 0;
  const limits = createAttemptLimiter({ attempts, windowMs: WINDOW_MS, now: () => clock, maxKeys });
  return {
    take: (key = 'a'): AttemptGrant => limits.take(key),
    /** How many attempts `key` gets right now, taken until the first refusal. */
    burst(key = 'a'): number {
      let count = 0;
      // The refused take that ends the loop spends nothing, so the bucket keeps its fraction of an
      // attempt.
      while (limits.take(key).isFine) count += 1;
      return count;
    },
    wait(ms: number) {
      clock += ms;
    },
  };
}

describe('createAttemptLimiter', () => {
  it('takes the allowance in a row, then refuses with the seconds until the next attempt', () => {
    const limits = limiter(3);
    expect(limits.burst()).toBe(3);
    // 3 per 60 s: one every 20 s.
    expect(limits.take()).toEqual({ isFine: false, retryAfterSeconds: 20 });
    // 15 s at 3 per 60 s refill 0.75 of an attempt; the missing 0.25 takes 5 s more.
    limits.wait(15_000);
    expect(limits.take()).toEqual({ isFine: false, retryAfterSeconds: 5 });
  });

  it.each([
    ['one interval gives one attempt', 20_000, 1],
    ['just short of an interval gives none', 19_999, 0],
    ['two and a half intervals give two', 50_000, 2],
    ['a long quiet time gives no more than the allowance', 10 * WINDOW_MS, 3],
  ])('refills over time: %s', (_name, quietMs, expected) => {
    const limits = limiter(3);
    limits.burst();
    limits.wait(quietMs);
    expect(limits.burst()).toBe(expected);
  });

  it('counts each key on its own', () => {
    const limits = limiter(2);
    expect(limits.burst('a')).toBe(2);
    expect(limits.burst('b')).toBe(2);
  });

  it('takes back a given-back attempt once, however often it is given back', () => {
    const limits = limiter(2);
    const first = limits.take();
    limits.take();
    if (!first.isFine) throw new Error('the first attempt was refused');
    first.giveBack();
    first.giveBack();
    // Two taken and one returned leave 1; counting both calls would leave 2.
    expect(limits.burst()).toBe(1);
  });

  it('forgets the least recently used keys past its size, so a flood of keys cannot grow it', () => {
    const limits = limiter(1, 2);
    limits.burst('old');
    limits.burst('kept');
    limits.take('kept');
    limits.burst('new');
    // This must come before the check of 'old': only two keys are remembered, so taking 'old'
    // again first would push out 'kept', which would then start afresh with 1.
    expect(limits.burst('kept')).toBe(0);
    expect(limits.burst('old')).toBe(1);
  });
});
