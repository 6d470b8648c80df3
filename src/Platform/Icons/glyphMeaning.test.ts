/*
 * Checks the spoken names of glyphs, and that glyph names used on controls exist in the font's
 * map.
 */
import { describe, expect, it } from 'vitest';

import { glyphMeaning } from './glyphMeaning.ts';
import { glyphFor } from './glyphs.ts';

describe('glyphMeaning', () => {
  // "ios-outline-star-outline" loses "ios-", then "outline-", then "-outline", leaving the key
  // "star"; "md-beer" leaves "beer", which has no entry.
  it.each([
    ['md-search', 'Search'],
    ['ios-menu', 'Menu'],
    ['ios-qr-scanner', 'Scan a QR code'],
    ['md-arrow-back', 'Back'],
    ['md-heart-outline', 'Like'],
    ['ios-outline-star-outline', 'Favourite'],
    ['md-beer', undefined],
    ['', undefined],
    [42, undefined],
  ])('%j means %j', (name, meaning) => {
    expect(glyphMeaning(name)).toBe(meaning);
  });

  it('every glyph the app and its samples use on a control is a real one', () => {
    for (const name of ['md-search', 'ios-menu', 'ios-qr-scanner', 'md-arrow-back', 'md-alert']) {
      expect(glyphFor(name), name).toBeDefined();
    }
  });
});
