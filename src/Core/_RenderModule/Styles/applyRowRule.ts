import type { StyleRecord } from './StyleRecord.ts';
import { isRowParent } from './isRowParent.ts';

const ROW_SIZE_KEYS = ['width', 'minWidth', 'maxWidth'] as const;
const COLUMN_SIZE_KEYS = ['height', 'minHeight', 'maxHeight'] as const;
const FLEX_KEYS = ['flex', 'flexGrow', 'flexShrink'] as const;

function copyIfPresent(source: Readonly<StyleRecord>, key: string, target: StyleRecord): void {
  if (Object.hasOwn(source, key)) target[key] = source[key];
}

/**
 * Makes an inner layer fill the outer layer along the parent's main axis: copies the size
 * trio of that axis (width in a row parent, height otherwise) and the flex item keys from the
 * full style into `target`. A percent size becomes "100%", because the outer layer already
 * carries the percentage and repeating it would shrink the inner layer a second time.
 * Absent keys stay absent. Returns `target`.
 */
export function applyRowRule(
  fullStyle: Readonly<StyleRecord>,
  parentStyle: unknown,
  target: StyleRecord,
): StyleRecord {
  const sizeKeys = isRowParent(parentStyle) ? ROW_SIZE_KEYS : COLUMN_SIZE_KEYS;
  for (const key of sizeKeys) copyIfPresent(fullStyle, key, target);

  const mainSize = fullStyle[sizeKeys[0]];
  if (typeof mainSize === 'string' && mainSize.includes('%')) target[sizeKeys[0]] = '100%';

  for (const key of FLEX_KEYS) copyIfPresent(fullStyle, key, target);
  return target;
}
