import { describe, expect, it } from 'vitest';

import {
  HINT_TEXT_COLOR,
  enteredText,
  entryStyleOf,
  keyboardTypeOf,
  maxLengthOf,
  placeholderColorOf,
} from './textEntryParams.ts';

describe('text entry params', () => {
  // Null counts as absent and gives way to `defaultValue`, but an empty text is a held value: a
  // user who clears the field must not see the default return.
  it.each([
    [{ value: 'typed', defaultValue: 'first' }, 'typed'],
    [{ defaultValue: 'first' }, 'first'],
    [{ value: null, defaultValue: 'first' }, 'first'],
    [{ value: '', defaultValue: 'first' }, ''],
    [{ value: 12 }, '12'],
    [{ value: { a: 1 } }, '{"a":1}'],
    [{}, ''],
  ])('%j shows %j', (params, text) => {
    expect(enteredText(params)).toBe(text);
  });

  // Zero is a real limit, unlike -1, and 7.8 is rounded down to 7.
  it.each([
    [undefined, undefined],
    [10, 10],
    ['12', 12],
    [0, 0],
    [7.8, 7],
    [-1, undefined],
    ['many', undefined],
    [{}, undefined],
  ])('maxLength %j limits to %j', (value, limit) => {
    expect(maxLengthOf(value)).toBe(limit);
  });

  it.each([
    ['email-address', 'email-address'],
    ['numeric', 'numeric'],
    ['phone', 'default'],
    [3, 'default'],
  ])('keyboardType %j is %j', (value, kind) => {
    expect(keyboardTypeOf(value)).toBe(kind);
  });

  it.each([
    [{}, 16],
    [{ fontSize: 12 }, 16],
    [{ fontSize: 22 }, 22],
    [{ fontSize: 'big' }, 16],
  ])('style %j draws its text at %i px', (style, size) => {
    expect(entryStyleOf(style, 'top')).toMatchObject({ fontSize: size, textAlignVertical: 'top' });
  });

  it.each([
    [{}, HINT_TEXT_COLOR],
    [{ color: '#000000' }, HINT_TEXT_COLOR],
    [{ placeholderTextColor: '#aa0000' }, '#aa0000'],
    [{ placeholderTextColor: '' }, HINT_TEXT_COLOR],
  ])(
    'a style %j draws its placeholder in %s, and the colour stays out of the box style',
    (style, color) => {
      expect(placeholderColorOf(style)).toBe(color);
      expect(entryStyleOf(style, 'center')).not.toHaveProperty('placeholderTextColor');
    },
  );
});
