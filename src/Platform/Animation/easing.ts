/** How far along a motion is (0 to 1) for how much of its time has passed (0 to 1). */
export type Easing = (t: number) => number;

/** The same speed all the way. */
export const linear: Easing = (t) => t;

// Newton steps converge fast on these curves; bisection takes over where the slope is flat.
const NEWTON_STEPS = 8;
const PRECISION = 1e-7;

/**
 * The easing of a cubic Bézier curve from (0, 0) to (1, 1) through the control points
 * (x1, y1) and (x2, y2), as CSS's `cubic-bezier()` draws it. The x coordinates are clamped
 * to [0, 1] (outside it the curve is no function of time).
 */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Easing {
  const ax = Math.min(1, Math.max(0, x1));
  const bx = Math.min(1, Math.max(0, x2));
  // Each coordinate is a cubic polynomial of the curve's own parameter s.
  const at = (s: number, p1: number, p2: number): number =>
    ((1 + 3 * p1 - 3 * p2) * s + (3 * p2 - 6 * p1)) * s * s + 3 * p1 * s;
  const slopeX = (s: number): number =>
    3 * (1 + 3 * ax - 3 * bx) * s * s + 2 * (3 * bx - 6 * ax) * s + 3 * ax;

  /** The parameter s at which the curve's x is `x`. */
  const parameterFor = (x: number): number => {
    let s = x;
    for (let step = 0; step < NEWTON_STEPS; step++) {
      const error = at(s, ax, bx) - x;
      if (Math.abs(error) < PRECISION) return s;
      const slope = slopeX(s);
      if (Math.abs(slope) < 1e-6) break;
      s -= error / slope;
    }
    let low = 0;
    let high = 1;
    s = x;
    while (high - low > PRECISION) {
      if (at(s, ax, bx) < x) low = s;
      else high = s;
      s = (low + high) / 2;
    }
    return s;
  };

  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    if (ax === y1 && bx === y2) return t;
    return at(parameterFor(t), y1, y2);
  };
}

/** The easing played forwards over the first half of the time and backwards over the second. */
export function inOut(easing: Easing): Easing {
  return (t) => (t < 0.5 ? easing(t * 2) / 2 : 1 - easing((1 - t) * 2) / 2);
}

/** A slow start towards full speed, like CSS's `ease-in`, with a sharper curve. */
export const EASE: Easing = cubicBezier(0.42, 0, 1, 1);

/** The easing of a timed motion unless it names one: a slow start and a slow end. */
export const EASE_IN_OUT: Easing = inOut(EASE);
