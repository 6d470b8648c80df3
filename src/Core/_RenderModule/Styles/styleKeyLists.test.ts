/*
 * Holds the style key lists to one another by comparing the imported arrays directly. The script
 * list is first rebuilt in its exact order, then compared with the layers as a set, while two
 * tables pin the list lengths and the presence of particular keys. Adding or moving a key in one
 * list therefore usually means changing the script list and a length here too.
 */
import { describe, expect, it } from 'vitest';

import { CORNER_RADIUS_STYLE_KEYS } from './CORNER_RADIUS_STYLE_KEYS.ts';
import { OUTER_LAYER_STYLE_KEYS } from './OUTER_LAYER_STYLE_KEYS.ts';
import { PICTURE_STYLE_KEYS } from './PICTURE_STYLE_KEYS.ts';
import { RENDERER_LAYOUT_STYLE_KEYS } from './RENDERER_LAYOUT_STYLE_KEYS.ts';
import { SCRIPT_STYLE_KEYS } from './SCRIPT_STYLE_KEYS.ts';
import { TEXT_STYLE_KEYS } from './TEXT_STYLE_KEYS.ts';

// The script list is written out by hand; these checks keep it in step with the layer lists.
describe('script style keys', () => {
  it('are the outer-layer keys, zIndex again, the renderer layout keys past overflow minus the radii, the text keys and resizeMode', () => {
    const paddingAndFlex = RENDERER_LAYOUT_STYLE_KEYS.filter(
      (key) =>
        key !== 'zIndex' &&
        key !== 'overflow' &&
        !(CORNER_RADIUS_STYLE_KEYS as readonly string[]).includes(key),
    );
    // Strict array equality also checks order and repeats, so the second zIndex must stay where it
    // is.
    expect(SCRIPT_STYLE_KEYS).toStrictEqual([
      ...OUTER_LAYER_STYLE_KEYS,
      'zIndex',
      ...paddingAndFlex,
      ...TEXT_STYLE_KEYS,
      ...PICTURE_STYLE_KEYS,
    ]);
  });

  it('cover the union of the four layer lists and nothing else', () => {
    const union = new Set([
      ...OUTER_LAYER_STYLE_KEYS,
      ...RENDERER_LAYOUT_STYLE_KEYS,
      ...TEXT_STYLE_KEYS,
      ...PICTURE_STYLE_KEYS,
    ]);
    // Sets ignore order and repeats. The overflow and radius keys filtered out above must
    // therefore still reach the script list through another layer.
    expect(new Set(SCRIPT_STYLE_KEYS)).toStrictEqual(union);
  });

  it.each([
    { list: 'outer layer', keys: OUTER_LAYER_STYLE_KEYS, length: 42 },
    { list: 'renderer layout', keys: RENDERER_LAYOUT_STYLE_KEYS, length: 19 },
    { list: 'text', keys: TEXT_STYLE_KEYS, length: 10 },
    { list: 'script', keys: SCRIPT_STYLE_KEYS, length: 66 },
  ])('the $list list has $length entries', ({ keys, length }) => {
    expect(keys).toHaveLength(length);
  });

  // The spelling "dispaly" is the key the list holds; changing it there fails the first two rows.
  it.each([
    { key: 'dispaly', inList: true },
    { key: 'display', inList: false },
    { key: 'backgroundImage', inList: false },
  ])('$key in the outer-layer list: $inList', ({ key, inList }) => {
    expect((OUTER_LAYER_STYLE_KEYS as readonly string[]).includes(key)).toBe(inList);
  });
});
