import type { StyleRecord } from '../../Styles/index.ts';

const SIDES = ['Top', 'Bottom', 'Left', 'Right'] as const;

const isEmpty = (value: unknown): boolean =>
  value === undefined || value === null || value === '' || value === 0;

function commonValue(style: StyleRecord, keyOf: (side: string) => string): unknown {
  const values = SIDES.map((side) => style[keyOf(side)]);
  const [first] = values;
  if (values.some(isEmpty)) return undefined;
  return values.every((value) => value === first) ? first : undefined;
}

/**
 * Adds `borderWidth` when the four side widths are present, non-zero and equal, and
 * `borderColor` when the four side colours are present, non-empty and equal. The per-side
 * entries stay. Changes `style` in place and returns it.
 */
export function _SupportedBorderAndRaduisOnAndroid(style: StyleRecord): StyleRecord {
  const width = commonValue(style, (side) => `border${side}Width`);
  if (width !== undefined) style.borderWidth = width;
  const color = commonValue(style, (side) => `border${side}Color`);
  if (color !== undefined) style.borderColor = color;
  return style;
}
