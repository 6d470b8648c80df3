/*
 * Checks the computed frame size for pages on both sides of the width limit, and for no choice at
 * all.
 */
import { describe, expect, it } from 'vitest';

import { phoneFrameOf, PHONE_FRAME_SIZES } from './phoneFrameOf.ts';

/**
 * The expected frames below hold this entry's 360 by 740, so reordering the list breaks them.
 */
const PHONE = PHONE_FRAME_SIZES[0];

describe('phoneFrameOf', () => {
  it.each([
    ['a desktop window', { width: 1366, height: 768 }, { width: 360, height: 740 }],
    [
      'a short desktop window, the frame no taller than it allows',
      { width: 1280, height: 600 },
      { width: 360, height: 576 },
    ],
    ['a window just wider than a phone', { width: 601, height: 900 }, { width: 360, height: 740 }],
    ['a phone', { width: 360, height: 740 }, undefined],
    ['a window of exactly the limit', { width: 600, height: 900 }, undefined],
  ])('%s', (_name, page, frame) => {
    // The short window gives min(740, 600 - 2 * 12) = 576.
    expect(phoneFrameOf(page, PHONE)).toEqual(frame);
  });

  it('draws no frame when none is chosen', () => {
    expect(phoneFrameOf({ width: 1920, height: 1080 }, undefined)).toBeUndefined();
  });
});
