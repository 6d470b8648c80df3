/*
 * Checks the shadow numbers of Elevation at three heights, and that the first row's undefined
 * color falls back to black.
 */
import { describe, expect, it } from 'vitest';

import { Elevation } from './Elevation.ts';

describe('Elevation', () => {
  it.each([
    { e: 0, color: undefined, opacity: 0.068, radius: -0.16, offset: -0.34, shadowColor: 'black' },
    {
      e: 0.3,
      color: '#303c46',
      opacity: 0.077,
      radius: 0.032,
      offset: -0.16,
      shadowColor: '#303c46',
    },
    { e: 2, color: 'red', opacity: 0.128, radius: 1.12, offset: 0.86, shadowColor: 'red' },
  ])('elevation $e', ({ e, color, opacity, radius, offset, shadowColor }) => {
    const style = Elevation(e, color);
    expect(style.elevation).toBe(e);
    expect(style.shadowColor).toBe(shadowColor);
    // Ten decimals absorb floating-point error: for 0.3 the opacity is 0.03 * 0.3 + 0.068 = 0.077,
    // a sum that need not be exact in binary.
    expect(style.shadowOpacity).toBeCloseTo(opacity, 10);
    expect(style.shadowRadius).toBeCloseTo(radius, 10);
    expect(style.shadowOffset.width).toBe(0);
    expect(style.shadowOffset.height).toBeCloseTo(offset, 10);
  });
});
