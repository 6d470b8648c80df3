/*
 * Checks the CSS angle for the four axis directions, one diagonal and a gradient of no length.
 */
import { describe, expect, it } from 'vitest';

import { gradientAngle } from './gradientAngle.ts';

describe('gradientAngle', () => {
  // Right to left gives atan2(-1, -0), which is -90 degrees, and the wrap turns that into 270.
  it.each([
    ['top to bottom', { x: 0, y: 0 }, { x: 0, y: 1 }, 180],
    ['bottom to top', { x: 0, y: 1 }, { x: 0, y: 0 }, 0],
    ['left to right', { x: 0, y: 0 }, { x: 1, y: 0 }, 90],
    ['right to left', { x: 1, y: 0 }, { x: 0, y: 0 }, 270],
    ['top left to bottom right', { x: 0, y: 0 }, { x: 1, y: 1 }, 135],
    ['the same point twice', { x: 0.5, y: 0.5 }, { x: 0.5, y: 0.5 }, 180],
  ])('%s', (_, start, end, expected) => {
    expect(gradientAngle(start, end)).toBe(expected);
  });
});
