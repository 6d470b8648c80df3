export interface GradientPoint {
  x: number;
  y: number;
}

/**
 * The CSS `linear-gradient` angle, in degrees, of a gradient running from `start` to `end`
 * (points in the unit square, y growing downwards). CSS measures 0deg towards the top and
 * turns clockwise. Equal points give 180deg, the CSS default (top to bottom).
 */
export function gradientAngle(start: GradientPoint, end: GradientPoint): number {
  const dx = end.x - start.x;
  const dy = end.y - start.y;
  if (dx === 0 && dy === 0) return 180;
  const degrees = (Math.atan2(dx, -dy) * 180) / Math.PI;
  return Math.round(((degrees % 360) + 360) % 360);
}
