/*
 * Checks the resize mode chosen for every kind of feed value. A record holding "repeat" gives
 * "cover", not "contain", because the type is tested before the text.
 */
import { describe, expect, it } from 'vitest';

import { getAdjustedImageResizeMode } from './getAdjustedImageResizeMode.ts';

describe('getAdjustedImageResizeMode', () => {
  // Modes without a rule of their own, such as "center", must come back unchanged.
  it.each([
    { mode: undefined, expected: 'cover' },
    { mode: null, expected: 'cover' },
    { mode: '', expected: 'cover' },
    { mode: 'repeat', expected: 'contain' },
    { mode: 'stretch', expected: 'stretch' },
    { mode: 'contain', expected: 'contain' },
    { mode: 'center', expected: 'center' },
    { mode: 'cover', expected: 'cover' },
    { mode: 3, expected: 'cover' },
    { mode: { mode: 'repeat' }, expected: 'cover' },
  ])('$mode gives $expected', ({ mode, expected }) => {
    expect(getAdjustedImageResizeMode(mode)).toBe(expected);
  });
});
