import type { AnimationType } from './types.ts';

/** How long a transition takes, in milliseconds. */
export const ANIMATION_MS = 250;

/** The duration of one animation; "none" takes no time. */
export function durationOf(animation: AnimationType): number {
  return animation === 'none' ? 0 : ANIMATION_MS;
}

/** A known animation name, else the fallback (outside callers may pass anything). */
export function animationOr(value: unknown, fallback: AnimationType): AnimationType {
  switch (value) {
    case 'none':
    case 'fade':
    case 'slide-horizontal':
    case 'slide-up':
    case 'slide-down':
      return value;
    default:
      return fallback;
  }
}

/** One animated property of a layer, from its first value to its last. */
export interface Motion {
  property: 'opacity' | 'translateX' | 'translateY';
  from: number;
  to: number;
}

/**
 * How a layer moves when it comes in or goes away, in a window of the given size. A layer
 * that goes away plays its way in backwards; "slide-down" is the way back of "slide-up", so a
 * layer comes in with it from the top and goes away with it to the bottom.
 */
export function layerMotion(
  animation: AnimationType,
  direction: 'enter' | 'exit',
  width: number,
  height: number,
): Motion | undefined {
  const enter = direction === 'enter';
  const between = (property: Motion['property'], away: number): Motion =>
    enter ? { property, from: away, to: 0 } : { property, from: 0, to: away };
  switch (animation) {
    case 'none':
      return undefined;
    case 'fade':
      return enter
        ? { property: 'opacity', from: 0, to: 1 }
        : { property: 'opacity', from: 1, to: 0 };
    case 'slide-horizontal':
      return between('translateX', width);
    case 'slide-up':
      return between('translateY', enter ? height : -height);
    case 'slide-down':
      return between('translateY', enter ? -height : height);
  }
}
