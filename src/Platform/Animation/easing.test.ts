/*
 * Checks the easings against known points of CSS curves, against their own symmetry, and against
 * the toolkit's default easing, which serves as an independent reference. The Bézier cases also
 * cover the solver's awkward inputs: flat slopes, control points outside the unit square and times
 * outside the motion.
 */
import ToolkitEasing from 'react-native-web/dist/exports/Easing/index.js';
import { describe, expect, it } from 'vitest';

import { cubicBezier, EASE_IN_OUT, inOut, linear } from './easing.ts';

// Points on CSS's named curves, found by bisecting the curves' polynomials, to six places.
const CSS_EASE = cubicBezier(0.25, 0.1, 0.25, 1);
const CSS_EASE_IN_OUT = cubicBezier(0.42, 0, 0.58, 1);

describe('cubic Bézier easings', () => {
  // The diagonal curve takes the shortcut that returns t unchanged. The overshooting one has x =
  // 0.5 at s = 0.5, where y is 0.125 - 1.2 + 2.4 = 1.325: y isn't clamped, only x is.
  it.each([
    { name: 'ease at a quarter', easing: CSS_EASE, t: 0.25, expected: 0.408511 },
    { name: 'ease at the middle', easing: CSS_EASE, t: 0.5, expected: 0.802403 },
    { name: 'ease-in-out at a quarter', easing: CSS_EASE_IN_OUT, t: 0.25, expected: 0.129162 },
    { name: 'ease-in-out at the middle', easing: CSS_EASE_IN_OUT, t: 0.5, expected: 0.5 },
    { name: 'ease-in-out at three quarters', easing: CSS_EASE_IN_OUT, t: 0.75, expected: 0.870838 },
    {
      name: 'a curve on the diagonal',
      easing: cubicBezier(0.3, 0.3, 0.7, 0.7),
      t: 0.37,
      expected: 0.37,
    },
    {
      name: 'a curve that overshoots',
      easing: cubicBezier(0.3, 1.6, 0.7, 1.6),
      t: 0.5,
      expected: 1.325,
    },
  ])('$name', ({ easing, t, expected }) => {
    expect(easing(t)).toBeCloseTo(expected, 5);
  });

  // Clamping turns the x coordinates -0.5 and 1.5 into 0 and 1, which puts that curve on the
  // diagonal.
  it.each([
    { name: 'ease', easing: CSS_EASE },
    { name: 'a flat start (bisection)', easing: cubicBezier(0, 0, 1, 0) },
    { name: 'control points past the square', easing: cubicBezier(-0.5, 0, 1.5, 1) },
  ])('$name starts at 0, ends at 1 and never goes back in time', ({ easing }) => {
    expect(easing(0)).toBe(0);
    expect(easing(1)).toBe(1);
    let previous = 0;
    for (let t = 0; t <= 1; t += 0.01) {
      const now = easing(t);
      // The small allowance keeps rounding in the numeric solution from counting as a step
      // backwards.
      expect(now).toBeGreaterThanOrEqual(previous - 1e-9);
      previous = now;
    }
  });

  it('holds its ends outside the time of the motion', () => {
    expect([CSS_EASE(-0.5), CSS_EASE(1.5)]).toEqual([0, 1]);
  });
});

describe('inOut', () => {
  it.each([0.1, 0.25, 0.4])('mirrors the easing around the middle (t = %s)', (t) => {
    // For t = 0.1 the halves are e(0.2) / 2 and 1 - e(0.2) / 2, so the sum is 1 whatever the
    // easing.
    expect(EASE_IN_OUT(t) + EASE_IN_OUT(1 - t)).toBeCloseTo(1, 9);
  });

  it('plays the easing at double speed over the first half', () => {
    const square = (t: number): number => t * t;
    // The middle belongs to the second half: 1 - square(1) / 2 = 0.5. At 0.75 it is 1 -
    // square(0.5) / 2 = 0.875.
    expect([inOut(square)(0.25), inOut(square)(0.5), inOut(square)(0.75)]).toEqual([
      0.125, 0.5, 0.875,
    ]);
  });

  it('leaves a linear easing linear', () => {
    expect(inOut(linear)(0.3)).toBeCloseTo(0.3, 12);
  });
});

describe('the default easing of a timed motion', () => {
  // The motions that moved off the toolkit's animation library keep the curve it gave them.
  const toolkitDefault = ToolkitEasing.inOut((t) => ToolkitEasing.ease(t));
  it.each([0.05, 0.2, 0.35, 0.5, 0.65, 0.8, 0.95])("is the toolkit's at t = %s", (t) => {
    expect(EASE_IN_OUT(t)).toBeCloseTo(toolkitDefault(t), 4);
  });
});
