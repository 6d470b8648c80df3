/*
 * Runs one table of frames through both `viewStyleOf` and `cssOf`, so the toolkit's style and the
 * element's texts are held to the same fields in the same order.
 */
import { describe, expect, it } from 'vitest';

import { cssOf, viewStyleOf, type StyleFrame } from './styleFrame.ts';

describe('style frames', () => {
  // An opacity or translateX of 0 must still come out, since only undefined fields are left out.
  // The last row gives scale first yet expects it last.
  it.each<{ frame: StyleFrame; view: object; css: object }>([
    { frame: {}, view: {}, css: {} },
    { frame: { opacity: 0.25 }, view: { opacity: 0.25 }, css: { opacity: '0.25' } },
    { frame: { opacity: 0 }, view: { opacity: 0 }, css: { opacity: '0' } },
    {
      frame: { translateX: -180 },
      view: { transform: [{ translateX: -180 }] },
      css: { transform: 'translateX(-180px)' },
    },
    {
      frame: { scale: 0.9, translateY: 12.5, translateX: 0 },
      view: { transform: [{ translateX: 0 }, { translateY: 12.5 }, { scale: 0.9 }] },
      css: { transform: 'translateX(0px) translateY(12.5px) scale(0.9)' },
    },
  ])('$frame is drawn as $view and written as $css', ({ frame, view, css }) => {
    expect(viewStyleOf(frame)).toEqual(view);
    expect(cssOf(frame)).toEqual(css);
  });
});
