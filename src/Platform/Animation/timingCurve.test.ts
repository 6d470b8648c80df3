/*
 * Samples timed motions at chosen moments: a linear easing makes the expected values plain
 * proportions, while the default easing is checked by its shape.
 */
import { describe, expect, it } from 'vitest';

import { linear } from './easing.ts';
import { timingCurve } from './timingCurve.ts';

describe('timingCurve', () => {
  // At 199 ms the value is 20 + 80 * 199 / 200 = 99.6 and the motion still runs; it is done at
  // exactly 200. A negative time counts as 0.
  it.each([
    { elapsed: 0, value: 20, done: false },
    { elapsed: 50, value: 40, done: false },
    { elapsed: 199, value: 99.6, done: false },
    { elapsed: 200, value: 100, done: true },
    { elapsed: 900, value: 100, done: true },
    { elapsed: -30, value: 20, done: false },
  ])('a linear motion from 20 to 100 in 200 ms is at $value after $elapsed ms', (row) => {
    const sample = timingCurve({ from: 20, to: 100, duration: 200, easing: linear })(row.elapsed);
    expect(sample).toEqual({
      value: expect.closeTo(row.value, 9) as number,
      velocity: 0,
      done: row.done,
    });
  });

  it('eases in and out by default: slow at the ends, half-way at half time', () => {
    const curve = timingCurve({ from: 0, to: 1, duration: 100 });
    expect(curve(10).value).toBeLessThan(0.1);
    expect(curve(50).value).toBeCloseTo(0.5, 9);
    expect(curve(90).value).toBeGreaterThan(0.9);
  });

  it('moves downwards as well as upwards', () => {
    expect(timingCurve({ from: 180, to: 0, duration: 250, easing: linear })(125).value).toBe(90);
  });

  it('arrives at once when it has no time', () => {
    // Dividing 0 by a duration of 0 would give NaN, so the curve has to answer before it computes
    // any progress.
    expect(timingCurve({ from: 0, to: 1, duration: 0 })(0)).toEqual({
      value: 1,
      velocity: 0,
      done: true,
    });
  });
});
