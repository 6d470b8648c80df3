/*
 * Checks that a content style is split in two: colour, picture and resize mode go to the
 * background, and the rest stays with the content.
 */
import { describe, expect, it } from 'vitest';

import { takeScreenBackground } from './takeScreenBackground.ts';

describe('takeScreenBackground', () => {
  it.each([
    {
      case: 'colour and picture move to the background',
      style: { backgroundColor: 'red', backgroundImage: 'sky', resizeMode: 'repeat', padding: 2 },
      background: { backgroundColor: 'red', backgroundImage: 'sky', resizeMode: 'repeat' },
    },
    {
      case: 'an empty picture is no picture',
      style: { backgroundColor: 'red', backgroundImage: '', padding: 2 },
      background: { backgroundColor: 'red', resizeMode: undefined },
    },
    {
      case: 'a style without background gives an empty one',
      style: { padding: 2 },
      background: { backgroundColor: undefined, resizeMode: undefined },
    },
  ])('$case; the content stays transparent', ({ style, background }) => {
    const taken = takeScreenBackground(style);
    // `toEqual` treats an undefined key as a missing one, so an empty picture that was passed on
    // as "" would fail here.
    expect(taken.background).toEqual(background);
    expect(taken.contentStyle).toEqual({ padding: 2, backgroundColor: 'transparent' });
  });
});
