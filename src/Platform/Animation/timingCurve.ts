import type { Curve } from './curve.ts';
import { EASE_IN_OUT, type Easing } from './easing.ts';

export interface TimingOptions {
  from: number;
  to: number;
  /** Milliseconds; 0 or less arrives at once. */
  duration: number;
  /** A slow start and a slow end unless given. */
  easing?: Easing;
}

/**
 * A motion from `from` to `to` in a fixed time along an easing; it ends exactly at `to`.
 * It carries no speed into a spring that interrupts it.
 */
export function timingCurve({ from, to, duration, easing = EASE_IN_OUT }: TimingOptions): Curve {
  return (elapsed) => {
    if (duration <= 0 || elapsed >= duration) return { value: to, velocity: 0, done: true };
    const progress = easing(Math.max(0, elapsed) / duration);
    return { value: from + (to - from) * progress, velocity: 0, done: false };
  };
}
