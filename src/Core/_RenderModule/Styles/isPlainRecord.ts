/**
 * Whether a value is a plain key-value record: an object made by a literal, `JSON.parse` or
 * `Object.create(null)`, and not a list, a class instance or null.
 */
export function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}
