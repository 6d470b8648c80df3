import { isRecord } from './valueReaders';

/**
 * Copies records and lists at every depth; other values (texts, numbers, booleans, null,
 * and anything that is not JSON) are shared. Never throws, unlike `structuredClone` on a
 * value that holds a function.
 */
export function deepCopy<T>(value: T): T {
  return copyValue(value) as T; // the copy has the shape of the original
}

function copyValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(copyValue);
  if (isRecord(value)) {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, copyValue(item)]));
  }
  return value;
}
