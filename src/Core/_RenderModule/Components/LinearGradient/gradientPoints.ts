/** A point of a gradient view, from (0, 0) top left to (1, 1) bottom right. */
export interface GradientPoint {
  x: number;
  y: number;
}

const POINTS: Readonly<Record<string, { start: GradientPoint; end: GradientPoint }>> = {
  diagonal: { start: { x: 0, y: 0 }, end: { x: 1, y: 1 } },
  diagonal_inverse: { start: { x: 1, y: 1 }, end: { x: 0, y: 0 } },
  horizontal: { start: { x: 0, y: 1 }, end: { x: 1, y: 1 } },
};

/**
 * The start and end points for a `direction` param; "vertical" and every other value give
 * none, so the view draws its standard top-to-bottom gradient.
 */
export function gradientPoints(
  direction: unknown,
): { start: GradientPoint; end: GradientPoint } | Record<string, never> {
  return typeof direction === 'string' && Object.hasOwn(POINTS, direction)
    ? (POINTS[direction] ?? {})
    : {};
}
