/*
 * Checks that a control's style is divided between its inner text element and its surrounding box,
 * with no key going to both.
 */
import { describe, expect, it } from 'vitest';

import { boxStyleOf, textStyleOf } from './formStyles.ts';

const FULL = {
  color: 'red',
  fontSize: 18,
  textAlign: 'center',
  margin: 4,
  backgroundColor: 'blue',
};

describe('form styles', () => {
  it('hands the text element only the text keys', () => {
    expect(textStyleOf(FULL)).toEqual({ color: 'red', fontSize: 18, textAlign: 'center' });
  });

  it('hands the box everything else, clipped', () => {
    expect(boxStyleOf(FULL)).toEqual({ margin: 4, backgroundColor: 'blue', overflow: 'hidden' });
    // `overflow` is written after the other keys are copied, so the feed's own value loses.
    expect(boxStyleOf({ overflow: 'visible' })).toEqual({ overflow: 'hidden' });
  });
});
