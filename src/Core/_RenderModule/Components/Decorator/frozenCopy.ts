import { deepCopy } from '../../../Feed/deepCopy.ts';

/**
 * A deep copy of a value with every record and list in it frozen, so that one copy can be
 * shared by every reader and none of them can change it (a write throws in strict code).
 * Walks with a list of its own, like `deepCopy`, so deep data cannot overflow the stack.
 */
export function frozenCopy<T>(value: T): T {
  const copy = deepCopy(value);
  const pending: unknown[] = [copy];
  for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
    if (typeof next !== 'object' || next === null) continue;
    Object.freeze(next);
    for (const item of Object.values(next)) pending.push(item);
  }
  return copy;
}
