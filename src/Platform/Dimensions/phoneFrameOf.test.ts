/*
 * Checks when a page gets a phone frame and how it is fitted: the chosen width and height stay as
 * they are, and only the scale shrinks.
 */
import { describe, expect, it } from 'vitest';

import { phoneFrameOf, PHONE_FRAME_SIZES } from './phoneFrameOf.ts';

/**
 * The first table expects 360 × 740, so this entry must keep that size.
 */
const PHONE = PHONE_FRAME_SIZES[0];

describe('phoneFrameOf', () => {
  // Height leaves 24 for margins: 768 gives 744, enough for 740, but 600 gives 576. Width 600 is
  // still unframed, 601 is framed.
  it.each([
    ['a desktop window', { width: 1366, height: 768 }, { width: 360, height: 740, scale: 1 }],
    [
      'a short desktop window, the frame drawn smaller at the same size',
      { width: 1280, height: 600 },
      { width: 360, height: 740, scale: 576 / 740 },
    ],
    [
      'a window just wider than a phone',
      { width: 601, height: 900 },
      { width: 360, height: 740, scale: 1 },
    ],
    ['a phone', { width: 360, height: 740 }, undefined],
    ['a window of exactly the limit', { width: 600, height: 900 }, undefined],
  ])('%s', (_name, page, frame) => {
    expect(phoneFrameOf(page, PHONE)).toEqual(frame);
  });

  // Here 776 is 800 − 24; a height of 667 fits, so its scale stops at 1 instead of enlarging.
  it.each([
    [{ width: 390, height: 844 }, 776 / 844],
    [{ width: 412, height: 915 }, 776 / 915],
    [{ width: 375, height: 667 }, 1],
  ])('in a 1280 × 800 window, %j keeps its size and proportions, drawn at %f', (size, scale) => {
    const frame = phoneFrameOf({ width: 1280, height: 800 }, size);
    expect(frame).toEqual({ ...size, scale });
    // Drawn no taller than the window allows with its margins.
    expect((frame?.height ?? 0) * (frame?.scale ?? 0)).toBeLessThanOrEqual(776 + 1e-9);
  });

  it('draws no frame when none is chosen', () => {
    expect(phoneFrameOf({ width: 1920, height: 1080 }, undefined)).toBeUndefined();
  });
});
