/*
 * Checks that a copy has equal values but shares no record or list with its original, and that
 * copying holds up on two awkward inputs: a `__proto__` key and extreme nesting.
 */
import { describe, expect, it } from 'vitest';

import { deepCopy } from './deepCopy.ts';

describe('deepCopy', () => {
  it.each([
    ['a text', 'x'],
    ['null', null],
    ['a flat record', { b: 1, a: 'two' }],
    ['lists in records in lists', [{ rows: [1, [2, 3]], name: 'n' }, []]],
  ])('copies %s to an equal value', (_, value) => {
    expect(deepCopy(value)).toStrictEqual(value);
  });

  it('shares nothing that can change, keeps key order, and shares what is not JSON', () => {
    const handler = (): void => undefined;
    const original = { z: { inner: [1] }, a: handler };
    const copy = deepCopy(original);
    expect(Object.keys(copy)).toEqual(['z', 'a']);
    expect(copy.z).not.toBe(original.z);
    expect(copy.z.inner).not.toBe(original.z.inner);
    expect(copy.a).toBe(handler);
  });

  it('copies a "__proto__" key as an own entry, as JSON.parse makes it', () => {
    // Parsed from text because `__proto__: ...` in an object literal would set the prototype
    // instead of making an own key.
    const original = JSON.parse('{"__proto__": {"polluted": true}, "b": 1}') as Record<
      string,
      unknown
    >;
    const copy = deepCopy(original);
    expect(Object.keys(copy)).toEqual(['__proto__', 'b']);
    expect(Object.getPrototypeOf(copy)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('copies data nested 100,000 levels deep without overflowing the stack', () => {
    let deep: unknown = 'bottom';
    // Level 0 wraps the text in a list and level 99,999 is odd, so the outermost container is a
    // record.
    for (let level = 0; level < 100_000; level += 1)
      deep = level % 2 === 0 ? [deep] : { next: deep };
    let copy = deepCopy(deep);
    let levels = 0;
    // Unwrapped in a loop, since a recursive comparison would need the very stack depth under
    // test.
    while (typeof copy !== 'string') {
      copy = Array.isArray(copy) ? (copy[0] as unknown) : (copy as { next: unknown }).next;
      levels += 1;
    }
    expect(levels).toBe(100_000);
    expect(copy).toBe('bottom');
  });
});
