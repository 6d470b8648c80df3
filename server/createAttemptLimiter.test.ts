/*
 * Exercises the attempt limiter on a hand-moved clock, so refills are exact and no test waits in
 * real time. Attempts are either charged at once through `take`, or let through by `begin` and
 * charged when they settle. Many tests end by counting what is left of the allowance with `burst`,
 * which spends it, so it has to come after the steps under test.
 */
import { describe, expect, it } from 'vitest';

import {
  createAttemptLimiter,
  type AttemptGrant,
  type AttemptTurn,
} from './createAttemptLimiter.ts';

const WINDOW_MS = 60_000;

function limiter(attempts: number, maxKeys?: number, maxWaiting?: number) {
  let clock = 0;
  const limits = createAttemptLimiter({
    attempts,
    windowMs: WINDOW_MS,
    // Reads the variable at each call, so a later `wait` reaches the limiter already made.
    now: () => clock,
    maxKeys,
    maxWaiting,
  });
  return {
    take: (key = 'a'): AttemptGrant => limits.take(key),
    begin: (key = 'a'): Promise<AttemptTurn> => limits.begin(key),
    /** How many attempts `key` gets right now, taken until the first refusal. */
    burst(key = 'a'): number {
      let count = 0;
      // Ends because the clock stands still meanwhile: nothing refills, and the refused take that
      // stops the loop charges nothing.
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
    limits.wait(15_000);
    // 15 s at 3 per 60 s refill 0.75 of an attempt; the missing 0.25 takes 5 s more.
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

  it('charges a pending attempt only when it settles as counting, and only once', async () => {
    const limits = limiter(2);
    const first = await limits.begin();
    const second = await limits.begin();
    if (!first.isFine || !second.isFine) throw new Error('an attempt was refused');
    // The first call decides: this attempt stays free although the next line says it counts. Only
    // the second attempt is charged, once, leaving 2 - 1 = 1.
    first.settle(false);
    first.settle(true);
    second.settle(true);
    second.settle(true);
    expect(limits.burst()).toBe(1);
  });

  it('lets attempts that never count through however many arrive at once', async () => {
    const limits = limiter(3);
    const turns = Array.from({ length: 20 }, () => limits.begin());
    let done = 0;
    // Three attempts start and 17 wait. Each settle wakes all the waiters in order; the first
    // takes the freed place and the others queue again in the same order, so awaiting the turns in
    // sequence cannot hang.
    for (const turn of turns) {
      const answer = await turn;
      if (!answer.isFine) throw new Error('a right password was refused');
      answer.settle(false);
      done += 1;
    }
    expect(done).toBe(20);
    expect(limits.burst()).toBe(3);
  });

  it('makes attempts past the allowance wait for the pending ones, and refuses them once those count', async () => {
    const limits = limiter(2);
    const pending = [await limits.begin(), await limits.begin()];
    const waiting = limits.begin();
    // After the first settle one attempt is left but one is still pending, so the waiter queues
    // again. After the second nothing is left or pending, and it is refused for 60 s / 2 = 30 s.
    for (const turn of pending) if (turn.isFine) turn.settle(true);
    expect(await waiting).toEqual({ isFine: false, retryAfterSeconds: 30 });
  });

  it('bounds how many attempts of one key wait, apart from the allowance', async () => {
    const limits = limiter(1, undefined, 2);
    const first = await limits.begin();
    const waiting = [limits.begin(), limits.begin()];
    // The allowance is only occupied, not spent, so no refill time applies and the refusal carries
    // a fixed second.
    expect(await limits.begin()).toEqual({ isFine: false, retryAfterSeconds: 1 });
    if (first.isFine) first.settle(false);
    for (const turn of waiting) {
      const answer = await turn;
      expect(answer.isFine).toBe(true);
      if (answer.isFine) answer.settle(false);
    }
  });

  it('forgets the least recently used keys past its size, so a flood of keys cannot grow it', () => {
    const limits = limiter(1, 2);
    limits.burst('old');
    limits.burst('kept');
    limits.take('kept');
    limits.burst('new');
    // "kept" must be asked before "old": bringing "old" back pushes out the least recently used
    // key, which would otherwise be "kept", and it would return with a fresh allowance.
    expect(limits.burst('kept')).toBe(0);
    expect(limits.burst('old')).toBe(1);
  });
});
