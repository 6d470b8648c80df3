/** The slide shown first: `index` when it names a slide, else the first. */
export function startIndex(index: unknown, count: number): number {
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < count
    ? index
    : 0;
}

/**
 * The slide `step` slides away from `current` (1 the next, -1 the previous): wrapping round
 * past either end when `loop` is set, else undefined there, as there is no slide to go to.
 */
export function steppedIndex(
  current: number,
  step: number,
  count: number,
  loop: boolean,
): number | undefined {
  if (count <= 0) return undefined;
  const target = current + step;
  if (target >= 0 && target < count) return target;
  if (!loop || count === 1) return undefined;
  return ((target % count) + count) % count;
}

/** The slide a scroll position shows: the nearest whole page, within the slides. */
export function indexAtOffset(offset: number, pageWidth: number, count: number): number {
  if (pageWidth <= 0 || count <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(offset / pageWidth)));
}
