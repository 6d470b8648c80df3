/*
 * Checks the motion computed for a layer's animation and direction, and the fallback for unusable
 * animation names.
 */
import { describe, expect, it } from 'vitest';

import { animationOr, durationOf, layerMotion } from './animations.ts';

describe('layerMotion', () => {
  // Enter and exit mirror each other: a horizontal slide in a 360 by 740 area runs from 360 to 0
  // entering and 0 to 360 leaving.
  it.each([
    ['none', 'enter', undefined],
    ['fade', 'enter', { property: 'opacity', from: 0, to: 1 }],
    ['fade', 'exit', { property: 'opacity', from: 1, to: 0 }],
    ['slide-horizontal', 'enter', { property: 'translateX', from: 360, to: 0 }],
    ['slide-horizontal', 'exit', { property: 'translateX', from: 0, to: 360 }],
    ['slide-up', 'enter', { property: 'translateY', from: 740, to: 0 }],
    ['slide-down', 'exit', { property: 'translateY', from: 0, to: 740 }],
  ] as const)('%s %s', (animation, direction, motion) => {
    expect(layerMotion(animation, direction, 360, 740)).toEqual(motion);
  });
});

describe('animationOr', () => {
  it.each([
    ['fade', 'fade'],
    ['zoom', 'none'],
    [undefined, 'none'],
    [3, 'none'],
  ])('reads %j as %s', (given, expected) => {
    expect(animationOr(given, 'none')).toBe(expected);
    // Ties names to timing: 'fade' must last longer than zero, while the fallback 'none' must not.
    expect(durationOf(animationOr(given, 'none')) > 0).toBe(expected !== 'none');
  });
});
