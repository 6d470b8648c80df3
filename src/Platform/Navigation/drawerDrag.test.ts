/*
 * Checks the drawer's drag and width arithmetic at its limits, on plain numbers.
 */
import { describe, expect, it } from 'vitest';

import { draggedWidth, opensOnRelease, panelWidthOf } from './drawerDrag.ts';

describe('the drawer drag', () => {
  // The panel is 288 wide, so 288 / 3 = 96 is the smallest drag that opens it.
  it.each([
    [-40, 0, false],
    [50, 50, false],
    [96, 96, true],
    [500, 288, true],
  ])('a drag of %i shows %i pixels and opens: %s', (dx, shown, opens) => {
    expect(draggedWidth(dx, 288)).toBe(shown);
    expect(opensOnRelease(draggedWidth(dx, 288), 288)).toBe(opens);
  });

  // Unusable settings fall back to 80 percent: 360 * 80 / 100 = 288.
  it.each([
    [80, 288],
    [50, 180],
    [0, 288],
    ['80', 288],
    [undefined, 288],
    [250, 288],
  ])('a width of %j percent of 360 is %i pixels', (percent, width) => {
    expect(panelWidthOf(percent, 360)).toBe(width);
  });
});
