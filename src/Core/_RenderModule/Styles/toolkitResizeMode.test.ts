import { describe, expect, it } from 'vitest';

import { getAdjustedImageResizeMode } from './getAdjustedImageResizeMode.ts';
import { toolkitResizeMode } from './toolkitResizeMode.ts';

describe('toolkitResizeMode', () => {
  // The screen background and the components draw through this one list; "none" is a mode
  // of the toolkit's picture, so a feed's "none" must not fall back to "cover".
  it.each([
    ['none', 'none'],
    ['center', 'center'],
    ['stretch', 'stretch'],
    ['repeat', 'contain'],
    ['', 'cover'],
    ['Cover', 'cover'],
    ['fill', 'cover'],
  ])('a feed mode %j draws as %j', (feedMode, drawn) => {
    expect(toolkitResizeMode(getAdjustedImageResizeMode(feedMode))).toBe(drawn);
  });
});
