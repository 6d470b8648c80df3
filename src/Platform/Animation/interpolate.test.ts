/*
 * Checks the linear mapping inside, at the ends of and beyond its input range.
 */
import { describe, expect, it } from 'vitest';

import { interpolate } from './interpolate.ts';

describe('interpolate', () => {
  // Nothing is clamped: 270 on [0, 180] gives 1.5. The empty range [5, 5] would divide by zero, so
  // it yields the output's start, 3.
  it.each([
    { value: 90, input: [0, 180], output: [0, 1], expected: 0.5 },
    { value: 0, input: [0, 180], output: [0, 1], expected: 0 },
    { value: 0.25, input: [0, 1], output: [-80, 200], expected: -10 },
    { value: 3, input: [2, 4], output: [10, 0], expected: 5 },
    { value: 270, input: [0, 180], output: [0, 1], expected: 1.5 },
    { value: -90, input: [0, 180], output: [0, 1], expected: -0.5 },
    { value: 7, input: [5, 5], output: [3, 9], expected: 3 },
  ] as const)(
    '$value from $input onto $output is $expected',
    ({ value, input, output, expected }) => {
      expect(interpolate(value, input, output)).toBeCloseTo(expected, 12);
    },
  );
});
