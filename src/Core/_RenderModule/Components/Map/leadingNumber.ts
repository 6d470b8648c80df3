/**
 * A coordinate param read as a number: a number as it is, a text as its leading decimal number
 * ("33.5 N" reads 33.5). Anything else, or a text that does not begin with a number, is NaN.
 */
export function leadingNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return Number.parseFloat(value);
  return Number.NaN;
}

/** Whether a number can stand as a latitude or longitude on a map. */
export const isCoordinate = (value: number): boolean => Number.isFinite(value);
