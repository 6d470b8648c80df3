/*
 * Checks how a component's style is built from default styles, class names and params, and how
 * four equal border sides become one value. The cases build a fresh context over one shared class
 * table, call the function under test and compare the resulting record. Warnings go to a list
 * emptied before each case, so a test can tell a silently skipped class from a failed
 * construction.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { Logger } from '../../../Script/Logger.ts';
import type { AppStyles } from '../../../Store/index.ts';

import { _SupportedBorderAndRaduisOnAndroid } from './collapseBorders.ts';
import { _getConstructedStyle, type StyleConstructionContext } from './getConstructedStyle.ts';

const classOf = (data: Record<string, unknown>) => ({ uid: 'c', name: 'c', data });

/**
 * Marker matching is case-sensitive and looks anywhere in the name: "a--WEBb" is skipped although
 * text follows the marker, while "card-ios" applies because it contains no listed marker.
 */
const appStyles: AppStyles = {
  red: classOf({ color: 'red', width: '50%' }),
  blue: classOf({ color: 'blue' }),
  tall: classOf({ height: '25%' }),
  empty: classOf({}),
  'card--IOS': classOf({ color: 'ios' }),
  card__IOS: classOf({ color: 'ios' }),
  'a--WEBb': classOf({ color: 'web' }),
  x__WEB: classOf({ color: 'web' }),
  'card-ios': classOf({ color: 'lower' }),
  bad: classOf({ width: 'abc%' }),
};

/**
 * Overrides are spread last, so they win. The default parent type is not "screen", which leaves
 * percent sizes as text unless a case asks otherwise.
 */
const context = (overrides: Partial<StyleConstructionContext> = {}): StyleConstructionContext => ({
  appStyles,
  parentType: 'component',
  window: { width: 360, height: 640 },
  ...overrides,
});

let warnings: string[];
beforeEach(() => {
  warnings = [];
  // The sink looks up the variable at call time, so it must push to the list made for the current
  // case.
  Logger.setSink((message) => warnings.push(String(message)));
});
describe('_getConstructedStyle: classes', () => {
  it.each([
    { classNames: ['red', 'blue'], color: 'blue' },
    { classNames: ['blue', 'red'], color: 'red' },
    { classNames: ['blue', 'card--IOS'], color: 'blue' },
    { classNames: ['blue', 'card__IOS'], color: 'blue' },
    { classNames: ['blue', 'a--WEBb'], color: 'blue' },
    { classNames: ['blue', 'x__WEB'], color: 'blue' },
    { classNames: ['blue', 'card-ios'], color: 'lower' },
    { classNames: ['blue', 'empty', 'missing'], color: 'blue' },
    { classNames: ['blue', 5, null], color: 'blue' },
  ])('$classNames gives colour $color', ({ classNames, color }) => {
    expect(_getConstructedStyle(classNames, {}, context()).color).toBe(color);
    // Unknown names, empty classes and entries that are not strings are passed over one by one,
    // without ending the loop or warning.
    expect(warnings).toEqual([]);
  });

  it('starts from the type defaults, which classes override', () => {
    const style = _getConstructedStyle(
      ['blue'],
      {},
      context({ defaultStyles: { color: 'x', width: 250 } }),
    );
    expect(style).toEqual({ color: 'blue', width: 250 });
  });

  it.each([
    { classNames: 'red' },
    { classNames: 3 },
    { classNames: { red: true } },
    { classNames: null },
  ])('classNames $classNames warns and keeps the defaults', ({ classNames }) => {
    // Even the string "red", which could be iterated, fails the list check. That check throws
    // before any class is applied, so the copied defaults survive.
    const style = _getConstructedStyle(classNames, {}, context({ defaultStyles: { width: 250 } }));
    expect(style).toEqual({ width: 250 });
    expect(warnings).toEqual(['Constructing styles failed!']);
  });
});

describe('_getConstructedStyle: percent sizes', () => {
  it.each([
    { parentType: 'screen', classNames: ['red'], key: 'width', value: 180 },
    { parentType: 'screen', classNames: ['tall'], key: 'height', value: 160 },
    { parentType: 'component', classNames: ['red'], key: 'width', value: '50%' },
    { parentType: 'component', classNames: ['tall'], key: 'height', value: '25%' },
    { parentType: 'screen', classNames: ['bad'], key: 'width', value: Number.NaN },
  ])('$parentType $key of $classNames is $value', ({ parentType, classNames, key, value }) => {
    // For a screen parent, 50% of 360 gives 180 and 25% of 640 gives 160. "abc%" contains a
    // percent sign, so it is converted too and yields NaN instead of throwing.
    expect(_getConstructedStyle(classNames, {}, context({ parentType }))[key]).toEqual(value);
  });
});

describe('_getConstructedStyle: default background', () => {
  it.each([
    { defaultParams: {}, params: { backgroundColor: 'red' }, expected: undefined },
    { defaultParams: { backgroundColor: 'white' }, params: {}, expected: 'white' },
    {
      defaultParams: { backgroundColor: 'white' },
      params: { backgroundColor: '' },
      expected: 'white',
    },
    {
      defaultParams: { backgroundColor: 'white' },
      params: { backgroundColor: 'red' },
      expected: 'red',
    },
  ])('default $defaultParams with params $params', ({ defaultParams, params, expected }) => {
    // The param colour reaches the style only when the type declares a default background; an
    // empty param then falls back to that default.
    expect(_getConstructedStyle([], params, context({ defaultParams })).backgroundColor).toBe(
      expected,
    );
  });
});

describe('_SupportedBorderAndRaduisOnAndroid', () => {
  // With three values, the fourth side, Right, is present but undefined, so the sides are not
  // equal.
  const sides = (key: 'Width' | 'Color', values: unknown[]) =>
    Object.fromEntries(
      ['Top', 'Bottom', 'Left', 'Right'].map((side, i) => [`border${side}${key}`, values[i]]),
    );

  it.each([
    { style: sides('Width', [2, 2, 2, 2]), borderWidth: 2, borderColor: undefined },
    { style: sides('Width', [0, 0, 0, 0]), borderWidth: undefined, borderColor: undefined },
    { style: sides('Width', [2, 2, 2, 3]), borderWidth: undefined, borderColor: undefined },
    { style: sides('Width', [2, 2, 2]), borderWidth: undefined, borderColor: undefined },
    {
      style: sides('Color', ['red', 'red', 'red', 'red']),
      borderWidth: undefined,
      borderColor: 'red',
    },
    {
      style: sides('Color', ['red', 'red', 'red', 'blue']),
      borderWidth: undefined,
      borderColor: undefined,
    },
    { style: sides('Color', ['', '', '', '']), borderWidth: undefined, borderColor: undefined },
  ])('$style', ({ style, borderWidth, borderColor }) => {
    // Passing a copy keeps the case's own record unchanged for the last comparison, whatever the
    // call writes to its argument.
    const collapsed = _SupportedBorderAndRaduisOnAndroid({ ...style });
    expect(collapsed.borderWidth).toBe(borderWidth);
    expect(collapsed.borderColor).toBe(borderColor);
    // The per-side values must remain beside a collapsed one. Four equal zeros or empty strings
    // produce no collapsed value.
    expect(collapsed).toMatchObject(style);
  });
});
