/*
 * Tests the outgoing budget on a clock that is moved by hand, so refills are exact and no test
 * waits. The helper builds a fresh budget for a test and turns a send into text, either "sent" or
 * the error, so a sequence of sends can be compared as a list.
 */
import { describe, expect, it } from 'vitest';

import type { RuntimeServices } from '../../bridge/HostOperations.ts';

import { createOutgoingBudget, utf8Length } from './outgoingBudget.ts';

const LIMITS = { socketQueuedBytes: 100, socketBytesPerSecond: 50 };

/** A budget on a clock the test moves, and one runtime's connections with what they hold. */
function budgetAt() {
  let time = 0;
  const budget = createOutgoingBudget(() => time);
  // An empty object is enough, since the budget uses a runtime only as the key of its account.
  const runtime = {} as RuntimeServices;
  const send = (bytes: number): string => {
    try {
      budget.take(runtime, bytes, LIMITS, 'ws');
      return 'sent';
    } catch (error: unknown) {
      return String(error);
    }
  };
  return { budget, runtime, send, wait: (ms: number) => void (time += ms) };
}

const WAITING = 'RangeError: ws: too much data waiting to be sent, in bytes: at most 100';
const PER_SECOND = 'RangeError: ws: too much data sent within a second, in bytes: at most 50';

describe('the outgoing budget of a runtime', () => {
  // A row lists its sends as [milliseconds to wait first, bytes]. In the refill row, 50 bytes
  // empty the allowance and 400 ms bring back 400 × 50 / 1000 = 20, so 20 bytes go and one more is
  // refused.
  it.each<[string, [number, number][], string[]]>([
    ['a second’s worth at once', [[0, 50]], ['sent']],
    [
      'more than a second’s worth at once',
      [
        [0, 30],
        [0, 21],
      ],
      ['sent', PER_SECOND],
    ],
    [
      'a refused send takes nothing',
      [
        [0, 40],
        [0, 20],
        [0, 10],
      ],
      ['sent', PER_SECOND, 'sent'],
    ],
    [
      'the allowance fills at the rate',
      [
        [0, 50],
        [400, 20],
        [0, 1],
      ],
      ['sent', 'sent', PER_SECOND],
    ],
    [
      'and no further than a second’s worth',
      [
        [10_000, 50],
        [0, 1],
      ],
      ['sent', PER_SECOND],
    ],
  ])('%s', (_, sends, outcomes) => {
    const { send, wait } = budgetAt();
    expect(sends.map(([after, bytes]) => (wait(after), send(bytes)))).toEqual(outcomes);
  });

  it('counts what every connection of the runtime has waiting, until it is forgotten', () => {
    const { budget, runtime, send } = budgetAt();
    const slow = { queuedBytes: () => 70 };
    const other = { queuedBytes: () => 20 };
    budget.track(runtime, slow);
    budget.track(runtime, other);
    // 70 + 20 + 10 is exactly the 100 allowed to wait; 11 makes 101. The rate would allow it, with
    // 40 bytes left, so the error is the one about waiting data.
    expect([send(10), send(11)]).toEqual(['sent', WAITING]);
    budget.forget(runtime, slow);
    expect(send(11)).toBe('sent');
  });

  it('keeps the runtimes apart', () => {
    const { budget, send } = budgetAt();
    const other = {} as RuntimeServices;
    expect(send(50)).toBe('sent');
    expect(() => budget.take(other, 50, LIMITS, 'ws')).not.toThrow();
  });
});

describe('utf8Length', () => {
  // The last row is half a surrogate pair, which the encoder replaces with U+FFFD, three bytes
  // long.
  it.each([
    ['', 0],
    ['abc', 3],
    ['é', 2],
    ['日本', 6],
    ['😀', 4],
    ['\ud800', 3],
  ])('%j is %i bytes, as the encoder says', (text, bytes) => {
    expect(utf8Length(text)).toBe(bytes);
    expect(new TextEncoder().encode(text).byteLength).toBe(bytes);
  });
});
