/*
 * Checks the filter that reduces a script's style to the permitted keys. The table covers which
 * keys survive and which inputs count as a record at all; the later tests cover entry order and
 * independence from the input.
 */
import { describe, expect, it } from 'vitest';

import { getSupportedCssInJsStyles } from './getSupportedCssInJsStyles.ts';

describe('getSupportedCssInJsStyles', () => {
  // Values are not validated, so a number under `color` survives. A Map is an object but not a
  // plain record, hence the empty result.
  it.each([
    {
      case: 'keeps backgroundColor and dispaly, drops display and backgroundImage',
      value: { backgroundColor: 'red', dispaly: 'none', display: 'none', backgroundImage: 'x' },
      expected: { backgroundColor: 'red', dispaly: 'none' },
    },
    {
      case: 'keeps values of any type unchanged',
      value: { width: { nested: true }, color: 12, textShadowOffset: null, resizeMode: undefined },
      expected: {
        width: { nested: true },
        color: 12,
        textShadowOffset: null,
        resizeMode: undefined,
      },
    },
    { case: 'an empty record', value: {}, expected: {} },
    { case: 'a list', value: [{ color: 'red' }], expected: {} },
    { case: 'a text', value: 'color: red', expected: {} },
    { case: 'a number', value: 3, expected: {} },
    { case: 'null', value: null, expected: {} },
    { case: 'undefined', value: undefined, expected: {} },
    { case: 'a class instance', value: new Map([['color', 'red']]), expected: {} },
    {
      case: 'a record without a prototype',
      value: Object.assign(Object.create(null) as object, { margin: 1 }),
      expected: { margin: 1 },
    },
  ])('$case', ({ value, expected }) => {
    // Strict equality tells a `resizeMode` that holds `undefined` from a missing one.
    expect(getSupportedCssInJsStyles(value)).toStrictEqual(expected);
  });

  it("keeps the record's own order of entries", () => {
    // Compares the key list because object equality ignores order; `foo` drops out without
    // disturbing its neighbours.
    const filtered = getSupportedCssInJsStyles({ fontSize: 1, foo: 2, zIndex: 3, color: 4 });
    expect(Object.keys(filtered)).toStrictEqual(['fontSize', 'zIndex', 'color']);
  });

  // Only the record itself is new; nested values are still shared with the script's value.
  it('gives a new record, so later changes do not reach the script value', () => {
    const value = { color: 'red' };
    const filtered = getSupportedCssInJsStyles(value);
    filtered.color = 'blue';
    expect(value.color).toBe('red');
  });
});
