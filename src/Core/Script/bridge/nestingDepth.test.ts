/*
 * Checks the depth count on small values, a cycle and a chain too deep for recursion, and the
 * early stop.
 */
import { describe, expect, it } from 'vitest';

import { nestingDepth } from './nestingDepth.ts';

const chain = (levels: number): unknown => {
  let value: unknown = 'leaf';
  // Even steps wrap in a record, odd ones in a list: `chain(3)` is `{ a: [{ a: 'leaf' }] }`.
  for (let i = 0; i < levels; i += 1) value = i % 2 ? [value] : { a: value };
  return value;
};

const cyclic: Record<string, unknown> = { list: [1] };
// `list` and `self` both sit at depth 2; `back` leads to a record already on the path and is
// skipped.
cyclic.self = { back: cyclic };

describe('nestingDepth', () => {
  it.each<[string, unknown, number]>([
    ['a scalar', 'text', 0],
    ['null', null, 0],
    ['an empty list', [], 1],
    ['an empty record', {}, 1],
    ['siblings count once, the deepest branch wins', [[1], { a: [[2]] }, 3], 4],
    [
      'lists and records in turn, far deeper than a recursive walk could go',
      chain(200_000),
      200_000,
    ],
    ['a value that contains itself, walked as far as the cycle', cyclic, 2],
  ])('%s', (_, value, depth) => {
    expect(nestingDepth(value)).toBe(depth);
  });

  it('stops once the depth passes the given bound', () => {
    // 11 is the first depth above 10, where the walk returns.
    expect(nestingDepth(chain(200_000), 10)).toBe(11);
  });
});
