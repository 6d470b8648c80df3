import { describe, expect, it } from 'vitest';

import {
  errorMessage,
  errorText,
  identifierOr,
  isRecord,
  listOr,
  numberOr,
  toError,
} from './index.ts';

describe('narrowing', () => {
  it.each([
    [{}, true],
    [[], false],
    [null, false],
    ['x', false],
    [Object.create(null) as object, true],
  ])('isRecord(%j) is %s', (value, expected) => {
    expect(isRecord(value)).toBe(expected);
  });

  it.each([
    [3, 3],
    [Number.NaN, 'fallback'],
    [Infinity, 'fallback'],
    ['3', 'fallback'],
  ])('numberOr(%s) is %s', (value, expected) => {
    expect(numberOr(value, 'fallback')).toBe(expected);
  });

  it.each([
    ['a', 'a'],
    [7, '7'],
    [Number.NaN, ''],
    [{}, ''],
  ])('identifierOr(%j) is %j', (value, expected) => {
    expect(identifierOr(value, '')).toBe(expected);
  });

  it('listOr keeps the list itself and refuses records', () => {
    const list = [1, 2];
    expect(listOr(list, null)).toBe(list);
    expect(listOr({ length: 1 }, null)).toBeNull();
  });
});

describe('error texts', () => {
  const unprintable = { toString: 1 };
  it.each([
    [new TypeError('bad'), 'bad', 'TypeError: bad'],
    ['plain', 'plain', 'plain'],
    [42, '42', '42'],
    [unprintable, '[object Object]', '[object Object]'],
  ])('%s reads as its message and its text', (error, message, text) => {
    expect(errorMessage(error)).toBe(message);
    expect(errorText(error)).toBe(text);
  });

  it('toError keeps an error and wraps anything else', () => {
    const error = new Error('x');
    expect(toError(error)).toBe(error);
    expect(toError('y').message).toBe('y');
  });
});
