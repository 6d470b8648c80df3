/**
 * A one-level copy of a record payload; anything that is not a record (absent, null, a list,
 * a text) yields an empty record, so a malformed payload empties the slice instead of
 * filling it with list indexes or characters.
 */
export function copyRecord<T>(
  value: Readonly<Record<string, T>> | null | undefined,
): Record<string, T> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return {};
  return { ...value };
}

/** True when both records hold the same values under the same keys. */
export function sameFields<T extends object>(a: T, b: T): boolean {
  const keys = Object.keys(a) as (keyof T)[];
  return keys.length === Object.keys(b).length && keys.every((key) => Object.is(a[key], b[key]));
}
