import { useRef } from 'react';

/** True when both records hold the same values under the same keys, in any order. */
export function sameRecord(a: Readonly<object>, b: Readonly<object>): boolean {
  if (a === b) return true;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every(
    (key) =>
      Object.hasOwn(b, key) &&
      Object.is((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}

/**
 * The record of the previous draw while each draw makes an equal one, so that what it is
 * handed to (a child's parent style, a memoised child) sees no change and does not redraw.
 */
export function useStableRecord<T extends object>(record: T): T {
  const kept = useRef(record);
  if (!sameRecord(kept.current, record)) kept.current = record;
  return kept.current;
}
