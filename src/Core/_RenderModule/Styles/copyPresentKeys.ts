import type { StyleRecord } from './StyleRecord.ts';

/**
 * Copies into `target` every listed key that `source` holds as its own entry, whatever the
 * value (an entry holding `undefined` counts as present). Returns `target`.
 */
export function copyPresentKeys(
  source: Readonly<StyleRecord>,
  keys: readonly string[],
  target: StyleRecord,
): StyleRecord {
  for (const key of keys) {
    if (Object.hasOwn(source, key)) target[key] = source[key];
  }
  return target;
}
