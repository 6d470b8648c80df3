/*
 * Checks how the style key lists fit together, so that a key added to one layer list but not to
 * the script list, or the reverse, fails here.
 */
import { describe, expect, it } from 'vitest';

import { OUTER_LAYER_STYLE_KEYS } from './OUTER_LAYER_STYLE_KEYS.ts';
import { PICTURE_STYLE_KEYS } from './PICTURE_STYLE_KEYS.ts';
import { RENDERER_LAYOUT_STYLE_KEYS } from './RENDERER_LAYOUT_STYLE_KEYS.ts';
import { SCRIPT_STYLE_KEYS } from './SCRIPT_STYLE_KEYS.ts';
import { TEXT_STYLE_KEYS } from './TEXT_STYLE_KEYS.ts';

describe('script style keys', () => {
  it('cover the union of the four layer lists and nothing else', () => {
    const union = new Set([
      ...OUTER_LAYER_STYLE_KEYS,
      ...RENDERER_LAYOUT_STYLE_KEYS,
      ...TEXT_STYLE_KEYS,
      ...PICTURE_STYLE_KEYS,
    ]);
    // Sets compare without regard to order or repeats, so this test cannot see a doubled key; the
    // next one counts on the array itself.
    expect(new Set(SCRIPT_STYLE_KEYS)).toStrictEqual(union);
  });

  it('hold zIndex twice, and neither display nor backgroundImage', () => {
    expect(SCRIPT_STYLE_KEYS.filter((key) => key === 'zIndex')).toHaveLength(2);
    expect(SCRIPT_STYLE_KEYS).not.toContain('display');
    expect(SCRIPT_STYLE_KEYS).not.toContain('backgroundImage');
  });

  it.each([
    { key: 'dispaly', inList: true },
    { key: 'display', inList: false },
    { key: 'backgroundImage', inList: false },
  ])('$key in the outer-layer list: $inList', ({ key, inList }) => {
    // The cast widens the list's literal types, since `includes` would otherwise refuse a plain
    // string.
    expect((OUTER_LAYER_STYLE_KEYS as readonly string[]).includes(key)).toBe(inList);
  });
});
