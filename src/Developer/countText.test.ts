/*
 * Pins the plural rule at its edges: zero takes the plural, and exactly one takes the bare noun.
 */
import { describe, expect, it } from 'vitest';

import { countText } from './countText.ts';

describe('countText', () => {
  it.each([
    [0, 'error', '0 errors'],
    [1, 'error', '1 error'],
    [2, 'warning', '2 warnings'],
    [1, 'warning', '1 warning'],
  ])('%i %s reads "%s"', (count, noun, text) => {
    expect(countText(count, noun)).toBe(text);
  });
});
