import { SCRIPT_STYLE_KEYS } from './SCRIPT_STYLE_KEYS.ts';
import type { StyleRecord } from './StyleRecord.ts';
import { isPlainRecord } from './isPlainRecord.ts';

const SCRIPT_STYLE_KEY_SET: ReadonlySet<string> = new Set(SCRIPT_STYLE_KEYS);

/**
 * Filters a style that a script hands to `setCSS` down to the keys scripts may set, keeping
 * the record's own order and leaving the values as they are.
 *
 * @returns a new record; an empty one when the value is not a plain key-value record (a list,
 * a text, a number, null, a class instance).
 */
export function getSupportedCssInJsStyles(value: unknown): StyleRecord {
  const style: StyleRecord = {};
  if (!isPlainRecord(value)) return style;
  for (const [key, entry] of Object.entries(value)) {
    if (SCRIPT_STYLE_KEY_SET.has(key)) style[key] = entry;
  }
  return style;
}
