/*
 * Checks the lookup from icon name to font character, with known names and with values that must
 * give `undefined` instead of throwing.
 */
import { describe, expect, it } from 'vitest';

import { glyphFor } from './glyphs.ts';

describe('glyphFor', () => {
  it.each([
    ['ios-menu', 0xf1c3],
    ['md-arrow-back', 0xf27d],
    ['ios-qr-scanner', 0xf1f3],
    ['md-contact', 0xf2d6],
  ])('draws %s with its code point', (name, point) => {
    expect(glyphFor(name)?.codePointAt(0)).toBe(point);
  });

  // Plain objects inherit `toString` and `__proto__`, so these rows hold only while the lookup
  // accepts own keys alone.
  it.each([['no-such-glyph'], [''], ['toString'], ['__proto__'], [42], [null]])(
    'gives nothing for %j',
    (name) => {
      expect(glyphFor(name)).toBeUndefined();
    },
  );
});
