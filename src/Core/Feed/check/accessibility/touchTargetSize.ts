import type { JsonRecord } from '../../../../common/index.ts';

/** The smallest touch area a finger finds reliably, in pixels each way (WCAG 2.5.5). */
export const TOUCH_TARGET_PX = 44;

/** A size its classes fix: a number of pixels, raised by its minimum; undefined otherwise. */
function fixedSize(size: unknown, minimum: unknown): number | undefined {
  if (typeof size !== 'number') return undefined;
  return typeof minimum === 'number' ? Math.max(size, minimum) : size;
}

/**
 * Why a touch area of this resolved style is too small for a finger, or undefined when it is
 * large enough or its size is not fixed (no width or height, a percentage, a flex share).
 */
export function touchTargetFault(style: JsonRecord): string | undefined {
  const width = fixedSize(style.width, style.minWidth);
  const height = fixedSize(style.height, style.minHeight);
  const small = (size: number | undefined) => size !== undefined && size < TOUCH_TARGET_PX;
  if (!small(width) && !small(height)) return undefined;
  const shown = (size: number | undefined) => (size === undefined ? 'auto' : String(size));
  return (
    `a touch area of ${shown(width)} × ${shown(height)} px: a finger needs at least ` +
    `${TOUCH_TARGET_PX} × ${TOUCH_TARGET_PX} px`
  );
}
