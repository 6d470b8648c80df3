/*
 * Checks how a list of style class names and a style slice become a screen's outer style and, for
 * a scrollable screen, a separate content style. The cases share one fixture slice and a few
 * fragments of expected style, which they spread into full results. Each call passes the window
 * width as a number, so no result depends on the window the tests run in.
 */
import { describe, expect, it } from 'vitest';

import type { AppStyles } from '../../Store/index.ts';

import { getScreenComposedStyles } from './getScreenComposedStyles.ts';

const styleClass = (name: string, data: Record<string, unknown>) => ({ uid: name, name, data });

/**
 * Classes are looked up by key. `blue` stands before `red` here, so listing them as red, blue
 * tells list order from slice order. The cast lets `bare` go without `data`.
 */
const appStyles: AppStyles = {
  blue: styleClass('blue', { backgroundColor: 'blue', padding: 4 }),
  red: styleClass('red', { backgroundColor: 'red' }),
  spaced: styleClass('spaced', { margin: 12, marginTop: 8, paddingLeft: 3 }),
  'tall--IOS': styleClass('tall--IOS', { paddingTop: 40 }),
  tall__IOS: styleClass('tall__IOS', { paddingTop: 41 }),
  'wide--WEB': styleClass('wide--WEB', { paddingTop: 42 }),
  wide__WEB: styleClass('wide__WEB', { paddingTop: 43 }),
  bare: { uid: 'bare', name: 'bare' } as unknown as AppStyles[string],
};

/**
 * The `margin` shorthand has no entry because it is deleted, while the four sides are overwritten
 * with 0.
 */
const NO_MARGINS = { marginTop: 0, marginRight: 0, marginBottom: 0, marginLeft: 0 };
const FULL_HEIGHT = { minHeight: '100%', height: '100%', maxHeight: '100%' };
const width = (w: number) => ({ width: w, minWidth: w, maxWidth: w });

describe('getScreenComposedStyles', () => {
  it.each([
    {
      case: 'later classes override earlier ones',
      classNames: ['blue', 'red'],
      expected: { backgroundColor: 'red', padding: 4 },
    },
    {
      case: 'the order of the list decides, not the order of the style slice',
      classNames: ['red', 'blue'],
      expected: { backgroundColor: 'blue', padding: 4 },
    },
    {
      case: 'margins are dropped, padding stays',
      classNames: ['spaced'],
      expected: { paddingLeft: 3 },
    },
    {
      case: 'classes marked for other platforms are skipped',
      classNames: ['tall--IOS', 'tall__IOS', 'wide--WEB', 'wide__WEB', 'red'],
      expected: { backgroundColor: 'red' },
    },
    {
      case: 'unknown classes and classes without data are skipped',
      classNames: ['missing', 'bare', 'blue', 'toString'],
      expected: { backgroundColor: 'blue', padding: 4 },
    },
    { case: 'a class list that is not a list composes nothing', classNames: 'blue', expected: {} },
  ])('$case', ({ classNames, expected }) => {
    // The whole result is compared, so a leftover `margin: 12` or a content style would fail.
    // `toString` is skipped because only the slice's own keys count, not inherited ones.
    expect(getScreenComposedStyles(classNames, appStyles, false, false, 400)).toEqual({
      style: { ...expected, ...NO_MARGINS, ...FULL_HEIGHT, ...width(400) },
    });
  });

  // The drawer's width is 400 * 0.8 = 320.
  it.each([
    { case: 'a screen', isDrawer: false, expectedWidth: 400 },
    { case: 'a drawer', isDrawer: true, expectedWidth: 320 },
  ])('sizes $case to its share of the window, scrollable or not', ({ isDrawer, expectedWidth }) => {
    const fixed = getScreenComposedStyles(['blue'], appStyles, isDrawer, false, 400);
    expect(fixed).toEqual({
      style: {
        backgroundColor: 'blue',
        padding: 4,
        ...NO_MARGINS,
        ...FULL_HEIGHT,
        ...width(expectedWidth),
      },
    });

    const scrolling = getScreenComposedStyles(['blue'], appStyles, isDrawer, true, 400);
    // The content gets only `minHeight`, so it can grow taller than the outer style and scroll.
    expect(scrolling).toEqual({
      style: { ...FULL_HEIGHT, ...width(expectedWidth) },
      contentContainerStyle: {
        backgroundColor: 'blue',
        padding: 4,
        ...NO_MARGINS,
        minHeight: '100%',
        ...width(expectedWidth),
      },
    });
  });

  it('keeps what was composed before a class whose data cannot be read', () => {
    const faulty = {
      ...appStyles,
      broken: {
        uid: 'broken',
        name: 'broken',
        // Reading `data` throws inside the merge loop, which ends there: `blue` is already merged
        // and `red` is never reached.
        get data(): never {
          throw new Error('unreadable');
        },
      },
    } as AppStyles;
    const { style } = getScreenComposedStyles(['blue', 'broken', 'red'], faulty, false, false, 100);
    expect(style.backgroundColor).toBe('blue');
  });

  it('a class sized by the feed cannot widen the screen', () => {
    // The fixed sizes are spread after the class data, so 999 gives way to 360.
    const sized = { big: styleClass('big', { width: 999, height: 5, minHeight: 1 }) };
    const { style } = getScreenComposedStyles(['big'], sized, false, false, 360);
    expect(style).toMatchObject({ ...width(360), ...FULL_HEIGHT });
  });
});
