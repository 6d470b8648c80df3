/**
 * Small readers that narrow an outside value (a feed, an API answer, a stored value) to one
 * expected kind, or give the caller's fallback. None of them throws, whatever the value.
 */

/** A JSON object: text keys to values not yet narrowed. */
export type JsonRecord = Record<string, unknown>;

/** A screen's or component's identifier, as the feed gives it. */
export type Uid = string | number;

/** True for a JSON object (a list or null does not count). */
export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value when it is a text, else the fallback. */
export function textOr<F>(value: unknown, fallback: F): string | F {
  return typeof value === 'string' ? value : fallback;
}

/** The value when it is a boolean, else the fallback. */
export function booleanOr<F>(value: unknown, fallback: F): boolean | F {
  return typeof value === 'boolean' ? value : fallback;
}

/** The value when it is a text or a number, else the fallback. */
export function uidOr<F>(value: unknown, fallback: F): Uid | F {
  return typeof value === 'string' || typeof value === 'number' ? value : fallback;
}

/** The value when it is a record, else the fallback. The record is not copied. */
export function recordOr<F>(value: unknown, fallback: F): JsonRecord | F {
  return isRecord(value) ? value : fallback;
}

/** The text entries of a list, in order (others dropped); the fallback when not a list. */
export function textListOr<F>(value: unknown, fallback: F): string[] | F {
  if (!Array.isArray(value)) return fallback;
  return value.filter((item): item is string => typeof item === 'string');
}

/**
 * Each entry of a record read by `read`; entries it answers with `undefined` are dropped.
 * Built with `Object.fromEntries`, so a key such as "__proto__" stays an ordinary key.
 */
export function mapEntries<T>(
  record: JsonRecord,
  read: (value: unknown, key: string) => T | undefined,
): Record<string, T> {
  const entries: [string, T][] = [];
  for (const [key, value] of Object.entries(record)) {
    const narrowed = read(value, key);
    if (narrowed !== undefined) entries.push([key, narrowed]);
  }
  return Object.fromEntries(entries);
}

/** The text values of a record (others dropped); the fallback when not a record. */
export function textMapOr<F>(value: unknown, fallback: F): Record<string, string> | F {
  if (!isRecord(value)) return fallback;
  return mapEntries(value, (item) => textOr(item, undefined));
}

/** A copy of the record without the keys whose value is `undefined`, so that absent stays absent. */
export function withoutUndefined<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}

/** The value when it is a finite number, else the fallback. */
export function numberOr<F>(value: unknown, fallback: F): number | F {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/** The value when it is a list, else the fallback. The list is not copied. */
export function listOr<F>(value: unknown, fallback: F): readonly unknown[] | F {
  return Array.isArray(value) ? (value as readonly unknown[]) : fallback;
}

/** An identifier: a text as it is, a finite number as its text, anything else the fallback. */
export function identifierOr<F>(value: unknown, fallback: F): string | F {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : fallback;
}
