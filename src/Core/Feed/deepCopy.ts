import { isRecord } from '../../common/index.ts';

type Container = unknown[] | Record<string, unknown>;

function isContainer(value: unknown): value is Container {
  return Array.isArray(value) || isRecord(value);
}

function emptyLike(value: Container): Container {
  return Array.isArray(value) ? [] : {};
}

/**
 * Copies records and lists at every depth; other values (texts, numbers, booleans, null,
 * and anything that is not JSON) are shared. Never throws, unlike `structuredClone` on a
 * value that holds a function: it walks with a list of its own instead of recursing, so data
 * nested however deeply cannot overflow the stack.
 */
export function deepCopy<T>(value: T): T {
  if (!isContainer(value)) return value;
  const copy = emptyLike(value);
  const pending: [Container, Container][] = [[value, copy]];
  for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
    const [source, target] = next;
    const entries: [string, unknown][] = Array.isArray(source)
      ? source.map((item, index) => [String(index), item])
      : Object.entries(source);
    for (const [key, item] of entries) {
      let placed: unknown = item;
      if (isContainer(item)) {
        placed = emptyLike(item);
        pending.push([item, placed as Container]);
      }
      if (Array.isArray(target)) target.push(placed);
      else
        Object.defineProperty(target, key, {
          value: placed,
          enumerable: true,
          writable: true,
          configurable: true,
        });
    }
  }
  return copy as T; // the copy has the shape of the original
}
