/*
 * Pins the edge cases of the narrowing readers, the error-text helpers and the service slot. The
 * readers and error helpers are mostly checked by tables that pair an input with its expected
 * result. The slot tests run a sequence of puts and restores instead, because what a slot returns
 * depends on the order of earlier calls.
 */
import { describe, expect, it } from 'vitest';

import {
  errorMessage,
  errorText,
  identifierOr,
  isRecord,
  listOr,
  numberOr,
  serviceSlot,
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

  // NaN and Infinity both have the type "number", so these rows hold only while `numberOr` also
  // tests for finiteness.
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

  // `toBe` compares identity, so returning a copy would fail. An object with a `length` is still
  // refused, since `Array.isArray` decides.
  it('listOr keeps the list itself and refuses records', () => {
    const list = [1, 2];
    expect(listOr(list, null)).toBe(list);
    expect(listOr({ length: 1 }, null)).toBeNull();
  });
});

describe('error texts', () => {
  // `String` throws on this object: its `toString` is not callable and the inherited `valueOf`
  // gives back no primitive. That drives `safeText` into its catch branch.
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

describe('service slots', () => {
  // Each restore puts back what its own put found, so they are undone last first. Calling
  // `restoreFirst` before `restoreSecond` would leave "first" in the slot.
  it('make the default once, and hand back what a put replaced, in turn', () => {
    let made = 0;
    const slot = serviceSlot(() => `default ${++made}`);
    expect(slot.get()).toBe('default 1');
    const restoreFirst = slot.put('first');
    const restoreSecond = slot.put('second');
    expect(slot.get()).toBe('second');
    restoreSecond();
    expect(slot.get()).toBe('first');
    restoreFirst();
    expect(slot.get()).toBe('default 1');
    expect(made).toBe(1);
  });

  it('put before any use never makes the default', () => {
    const makeDefault = (): string => {
      throw new Error('not wanted');
    };
    const slot = serviceSlot(makeDefault);
    slot.put('given');
    expect(slot.get()).toBe('given');
  });
});
