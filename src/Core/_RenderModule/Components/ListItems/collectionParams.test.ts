/*
 * Checks how a list's raw params turn into row keys, a column count, a refresh flag and a primary
 * key, and how one style record is split between the scrolling element and its content. The cases
 * call the functions directly with literal values and draw no component. The scroll-style cases
 * share one style record, so a key added to it can change what each of them expects.
 */
import { describe, expect, it } from 'vitest';

import { columnCountOf, isRefreshingOf, primaryKeyOf, rowKeysOf } from './collectionParams.ts';
import {
  LIST_CONTENT_STYLE_KEYS,
  contentStyle,
  listViewStyle,
  scrollViewStyle,
} from './scrollStyles.ts';

describe('rowKeysOf', () => {
  it('keys rows by primary-key value, by index without one, and never twice', () => {
    const data = [
      { id: 7 },
      { id: 9 },
      { title: 'no id' },
      { id: 7 },
      5,
      null,
      { id: 7 },
      { id: 'i:2' },
    ];
    // The count belongs to the base key, not the row: the second 7, at index 3, becomes k:7#1 and
    // the third, at index 6, k:7#2. The prefixes keep the text value "i:2" (k:i:2) apart from the
    // index key of row 2 (i:2).
    const keys = rowKeysOf(data, 'id');
    expect(keys).toEqual(['k:7', 'k:9', 'i:2', 'k:7#1', 'i:4', 'i:5', 'k:7#2', 'k:i:2']);
    expect(new Set(keys).size).toBe(keys.length);
  });
});

describe('param readers', () => {
  it.each([
    [undefined, 1],
    [0, 1],
    [2, 2],
    ['3', 3],
    [-4, 1],
    [2.7, 2],
    [1e9, 10],
    [Number.NaN, 1],
    ['many', 1],
  ])('numColumns %j gives %i columns', (value, columns) => {
    // Rounding down comes before the limits, so 2.7 gives 2. NaN would pass through Math.min and
    // Math.max unchanged, so its 1 has to come from the fallback handed to numberParamOr.
    expect(columnCountOf(value)).toBe(columns);
  });

  it.each([
    [true, true],
    ['true', true],
    [false, false],
    ['false', false],
    ['TRUE', false],
    [1, false],
  ])('isRefreshing %j shows the indicator: %s', (value, shows) => {
    expect(isRefreshingOf(value)).toBe(shows);
  });

  it.each([
    ['sku', 'sku'],
    [3, 'id'],
    [null, 'id'],
    [undefined, 'id'],
  ])('primaryKey %j names %j', (value, key) => {
    expect(primaryKeyOf(value)).toBe(key);
  });
});

describe('scroll styles', () => {
  const style = {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    alignContent: 'center',
    justifyContent: 'center',
    padding: 1,
    paddingTop: 2,
    paddingRight: 3,
    paddingLeft: 4,
    paddingBottom: 5,
    backgroundImage: 'pic',
    resizeMode: 'cover',
    overflow: 'hidden',
    height: 300,
    paddingVertical: 6,
  };

  it('takes the content keys, the picture keys and the clip off the scrolling element', () => {
    expect(scrollViewStyle(style)).toEqual({ height: 300, paddingVertical: 6 });
  });

  it("lays the parent's style over a List, then splits it the same way", () => {
    // The parent's height replaces 300, while its padding of 9 is gone from the result because the
    // split runs after the merge.
    expect(listViewStyle(style, { height: '100%', width: 360, padding: 9 })).toEqual({
      height: '100%',
      width: 360,
      paddingVertical: 6,
    });
  });

  it('gives a List nine content keys: no flexWrap', () => {
    expect(contentStyle(style, LIST_CONTENT_STYLE_KEYS)).toEqual({
      flexDirection: 'row',
      alignItems: 'center',
      alignContent: 'center',
      justifyContent: 'center',
      padding: 1,
      paddingTop: 2,
      paddingRight: 3,
      paddingLeft: 4,
      paddingBottom: 5,
    });
  });
});
