/*
 * Checks how one full component style is divided among the outer layer, the background layer and
 * the renderer. The main table feeds the same style and parent to three functions and compares
 * each complete result, so a key that leaks into the wrong layer fails as surely as a missing one.
 * The parent's direction decides which size keys the two inner layers repeat. Further suites cover
 * the text and picture flags, the input staying unchanged, and the style of the background picture
 * itself.
 */
import { describe, expect, it } from 'vitest';

import type { StyleRecord } from './StyleRecord.ts';
import { getActualWrappedComponentSupportedStyles } from './getActualWrappedComponentSupportedStyles.ts';
import { getTopWrapperBackgroundImageSelfSupportedStyles } from './getTopWrapperBackgroundImageSelfSupportedStyles.ts';
import { getTopWrapperBackgroundImageSupportedStyles } from './getTopWrapperBackgroundImageSupportedStyles.ts';
import { getTopWrapperViewSupportedStyles } from './getTopWrapperViewSupportedStyles.ts';

/**
 * A column parent makes height the main axis, so a width stays on the outer layer and is not
 * repeated inside.
 */
const column = { flexDirection: 'column' };
/**
 * A row parent makes width the main axis: a width of 200 then appears on all three layers, whereas
 * a height stays outside.
 */
const row = { flexDirection: 'row' };

/**
 * The three expected styles are complete, not partial, because they are compared strictly; a new
 * key in any layer means updating each row it affects.
 */
interface SplitCase {
  case: string;
  /**
   * The style before splitting, with values of any type, since the split copies them without
   * checking.
   */
  full: StyleRecord;
  /**
   * Left as `unknown` because rows also pass `undefined` and the bare text "row"; neither is an
   * object, so both count as a column.
   */
  parent: unknown;
  /**
   * Keeps the size as written, percentages included, and always ends up clipped even when the full
   * style asks for `overflow: 'visible'`.
   */
  outer: StyleRecord;
  /**
   * Takes no background colour from the full style: the outer layer already paints it, and this
   * layer stays transparent.
   */
  background: StyleRecord;
  /**
   * The one layer of the three that receives padding and the component's own `flexDirection` and
   * `alignItems`. Unlike the other two it keeps the style's own `overflow`.
   */
  renderer: StyleRecord;
}

// One full style per row and what each of the three layers receives from it.
const splits: SplitCase[] = [
  {
    case: 'fixed width and padding in a column parent',
    full: { width: 200, padding: 8 },
    parent: column,
    outer: {
      backgroundColor: 'transparent',
      width: 200,
      flexDirection: 'column',
      alignItems: 'stretch',
      overflow: 'hidden',
    },
    background: {
      flexDirection: 'column',
      alignItems: 'stretch',
      backgroundColor: 'transparent',
      overflow: 'hidden',
    },
    renderer: { padding: 8, backgroundColor: 'transparent' },
  },
  {
    case: 'fixed width and padding in a row parent',
    full: { width: 200, padding: 8 },
    parent: row,
    outer: {
      backgroundColor: 'transparent',
      width: 200,
      flexDirection: 'row',
      alignItems: 'stretch',
      overflow: 'hidden',
    },
    background: {
      flexDirection: 'row',
      alignItems: 'stretch',
      width: 200,
      backgroundColor: 'transparent',
      overflow: 'hidden',
    },
    renderer: { padding: 8, width: 200, backgroundColor: 'transparent' },
  },
  {
    case: 'percent height with height limits and flex keys in a column parent',
    full: { height: '40%', minHeight: 10, maxHeight: '80%', flex: 1, flexGrow: 0, flexShrink: 2 },
    parent: column,
    outer: {
      backgroundColor: 'transparent',
      height: '40%',
      minHeight: 10,
      maxHeight: '80%',
      flex: 1,
      flexGrow: 0,
      flexShrink: 2,
      flexDirection: 'column',
      alignItems: 'stretch',
      overflow: 'hidden',
    },
    background: {
      flexDirection: 'column',
      alignItems: 'stretch',
      height: '100%',
      minHeight: 10,
      maxHeight: '80%',
      flex: 1,
      flexGrow: 0,
      flexShrink: 2,
      backgroundColor: 'transparent',
      overflow: 'hidden',
    },
    renderer: {
      height: '100%',
      minHeight: 10,
      maxHeight: '80%',
      flex: 1,
      flexGrow: 0,
      flexShrink: 2,
      backgroundColor: 'transparent',
    },
  },
  {
    case: 'percent width in a row parent',
    full: { width: '50%', height: '50%', maxWidth: '90%' },
    parent: row,
    outer: {
      backgroundColor: 'transparent',
      width: '50%',
      height: '50%',
      maxWidth: '90%',
      flexDirection: 'row',
      alignItems: 'stretch',
      overflow: 'hidden',
    },
    background: {
      flexDirection: 'row',
      alignItems: 'stretch',
      width: '100%',
      maxWidth: '90%',
      backgroundColor: 'transparent',
      overflow: 'hidden',
    },
    renderer: { width: '100%', maxWidth: '90%', backgroundColor: 'transparent' },
  },
  {
    case: 'row-reverse parent counts as a column',
    full: { width: '50%', height: '50%' },
    parent: { flexDirection: 'row-reverse' },
    outer: {
      backgroundColor: 'transparent',
      width: '50%',
      height: '50%',
      flexDirection: 'column',
      alignItems: 'stretch',
      overflow: 'hidden',
    },
    background: {
      flexDirection: 'column',
      alignItems: 'stretch',
      height: '100%',
      backgroundColor: 'transparent',
      overflow: 'hidden',
    },
    renderer: { height: '100%', backgroundColor: 'transparent' },
  },
  {
    case: 'own flexDirection, alignItems, overflow and colour; layout keys reach the renderer only',
    full: {
      backgroundColor: 'red',
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      overflow: 'visible',
      zIndex: 3,
      borderRadius: 6,
      borderTopLeftRadius: 2,
    },
    parent: undefined,
    outer: {
      backgroundColor: 'red',
      zIndex: 3,
      overflow: 'hidden',
      borderRadius: 6,
      borderTopLeftRadius: 2,
      flexDirection: 'column',
      alignItems: 'stretch',
    },
    background: {
      zIndex: 3,
      borderRadius: 6,
      borderTopLeftRadius: 2,
      flexDirection: 'column',
      alignItems: 'stretch',
      backgroundColor: 'transparent',
      overflow: 'hidden',
    },
    renderer: {
      zIndex: 3,
      overflow: 'visible',
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      borderRadius: 6,
      borderTopLeftRadius: 2,
      backgroundColor: 'transparent',
    },
  },
  {
    case: 'misspelt dispaly reaches the outer layer, display and unknown keys do not',
    full: { dispaly: 'none', display: 'none', backgroundImage: 'hero', margin: 4, opacity: 0.5 },
    parent: column,
    outer: {
      backgroundColor: 'transparent',
      dispaly: 'none',
      margin: 4,
      opacity: 0.5,
      flexDirection: 'column',
      alignItems: 'stretch',
      overflow: 'hidden',
    },
    background: {
      flexDirection: 'column',
      alignItems: 'stretch',
      backgroundColor: 'transparent',
      overflow: 'hidden',
    },
    renderer: { backgroundColor: 'transparent' },
  },
  {
    case: 'values of the wrong type pass through without throwing',
    full: { width: { deep: '%' }, height: 42, backgroundColor: 7, padding: [1, 2] },
    parent: 'row',
    outer: {
      backgroundColor: 7,
      width: { deep: '%' },
      height: 42,
      flexDirection: 'column',
      alignItems: 'stretch',
      overflow: 'hidden',
    },
    background: {
      flexDirection: 'column',
      alignItems: 'stretch',
      height: 42,
      backgroundColor: 'transparent',
      overflow: 'hidden',
    },
    renderer: { padding: [1, 2], height: 42, backgroundColor: 'transparent' },
  },
];

describe('layer splits', () => {
  // For a width of "50%" in a row parent the outer layer keeps "50%" and both inner layers get
  // "100%". Repeating "50%" inside would leave the background and content at a quarter of the
  // parent. Limits are copied unchanged, so a `maxWidth` of "90%" stays "90%" everywhere.
  it.each(splits)('$case', ({ full, parent, outer, background, renderer }) => {
    expect(getTopWrapperViewSupportedStyles(full, parent)).toStrictEqual(outer);
    expect(getTopWrapperBackgroundImageSupportedStyles(full, parent)).toStrictEqual(background);
    // Both flags are off, so the table covers layout keys only; text and picture keys have their
    // own suite below.
    expect(getActualWrappedComponentSupportedStyles(full, false, false, parent)).toStrictEqual(
      renderer,
    );
  });

  // Presence is decided by own keys and not by values, so the two halves check opposite risks:
  // losing an entry that holds `undefined`, and inventing an entry for a key nobody set.
  it('counts a key whose value is undefined as present, and leaves absent keys out', () => {
    const outer = getTopWrapperViewSupportedStyles({ width: undefined }, row);
    expect(Object.hasOwn(outer, 'width')).toBe(true);
    // Width is the cross axis in a column parent, so 5 is not copied. Listing the keys also proves
    // that no height or flex key was added as `undefined`.
    const renderer = getActualWrappedComponentSupportedStyles({ width: 5 }, false, false, column);
    expect(Object.keys(renderer)).toStrictEqual(['backgroundColor']);
  });

  // The layers are all derived from the same full style, so a write to it by one function would
  // corrupt the next. The percentage matters here: the row rule writes "100%", and that must land
  // in the new record.
  it('does not change the full style it splits', () => {
    const full = { width: '50%', padding: 8, color: 'red' };
    // A deep copy taken before the calls; a second reference to the same object would change along
    // with it and prove nothing.
    const copy = structuredClone(full);
    getTopWrapperViewSupportedStyles(full, row);
    getTopWrapperBackgroundImageSupportedStyles(full, row);
    // Both flags are on so that the text and picture copying runs as well.
    getActualWrappedComponentSupportedStyles(full, true, true, row);
    expect(full).toStrictEqual(copy);
  });
});

describe('getActualWrappedComponentSupportedStyles flags', () => {
  // Holds text, picture and layout keys together but no size or flex keys, so in a column parent
  // the row rule adds nothing and differences between rows come from the flags alone.
  const full = {
    color: 'red',
    fontSize: 14,
    textShadowOffset: { width: 1, height: 1 },
    resizeMode: 'contain',
    padding: 2,
  };

  // Padding appears in every row because layout keys do not depend on the flags. Each flag admits
  // its own group only: the text flag leaves `resizeMode` out, and the picture flag leaves out
  // colour and font size.
  it.each([
    { text: false, image: false, expected: { padding: 2 } },
    {
      text: true,
      image: false,
      expected: {
        padding: 2,
        color: 'red',
        fontSize: 14,
        textShadowOffset: { width: 1, height: 1 },
      },
    },
    { text: false, image: true, expected: { padding: 2, resizeMode: 'contain' } },
  ])('text $text, picture $image', ({ text, image, expected }) => {
    // The transparent ground is added here once instead of in each row, since the renderer style
    // always carries it.
    expect(getActualWrappedComponentSupportedStyles(full, text, image, column)).toStrictEqual({
      ...expected,
      backgroundColor: 'transparent',
    });
  });

  // Calls the function with the style alone, which also leaves the parent undefined and so treats
  // it as a column.
  it('leaves text and picture keys out by default', () => {
    expect(getActualWrappedComponentSupportedStyles(full)).toStrictEqual({
      padding: 2,
      backgroundColor: 'transparent',
    });
  });
});

// This style takes no parent because it carries no size: the width of 10 and the `zIndex` of 2 in
// the first case are both dropped, and only the corner radii are taken over.
describe('getTopWrapperBackgroundImageSelfSupportedStyles', () => {
  it.each([
    {
      case: 'corner radii only',
      full: { borderRadius: 4, borderBottomRightRadius: 9, width: 10, zIndex: 2 },
      expected: {
        borderRadius: 4,
        borderBottomRightRadius: 9,
        backgroundColor: 'transparent',
        overflow: 'hidden',
      },
    },
    {
      case: 'its own background colour is dropped',
      full: { backgroundColor: 'blue' },
      expected: { backgroundColor: 'transparent', overflow: 'hidden' },
    },
  ])('$case', ({ full, expected }) => {
    // The transparent ground and the clipping are set whatever the full style holds, so even a
    // style without radii yields these two entries.
    expect(getTopWrapperBackgroundImageSelfSupportedStyles(full)).toStrictEqual(expected);
  });
});
