/**
 * Small readers that narrow one field of an answer of the maker's API, each with a fallback,
 * so that a missing or wrongly typed field never throws.
 */

/** The value as a record, or an empty record when it is not one (lists included). */
export function recordOf(value: unknown): Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/** The value when it is a text, else `fallback`. */
export function textOf(value: unknown, fallback = ''): string {
  return typeof value === 'string' ? value : fallback;
}

/** The value when it is a boolean, else `fallback`. */
export function flagOf(value: unknown, fallback = false): boolean {
  return typeof value === 'boolean' ? value : fallback;
}

/** An identifier: a text as it is, a finite number as its text, anything else `fallback`. */
export function identifierOf(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : fallback;
}
