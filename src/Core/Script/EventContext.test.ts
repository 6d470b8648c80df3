/*
 * Checks the first argument that script functions get for an event, both as the object
 * `buildEventContext` returns and as the JSON text inside the finished call. The cases fix the
 * order of the list fields, the handling of frozen input, and the empty record that stands in for
 * passed data that is no object.
 */
import { describe, expect, it } from 'vitest';

import type { CallerProperties } from './CallerProperties.ts';
import { buildEventContext } from './EventContext.ts';
import { runCallText } from './callTexts.ts';
import { rowCaller } from './testing/callers.ts';

describe('event context', () => {
  it('carries the passed data and the list information, its own fields first', () => {
    const context = buildEventContext(rowCaller);
    expect(context.target).toBe('News.title');
    expect(context.screen).toEqual({ name: 'News', id: 7, data: rowCaller.screenPassedData });
    expect(Object.keys(context.list ?? {})).toEqual([
      'name',
      'data',
      'currentIndex',
      'currentItem',
      'uid',
    ]);
  });

  it('reaches the script only as the text of the call, so frozen shared data goes as it is', () => {
    const data = Object.freeze([Object.freeze({ t: 'a' })]);
    const caller: CallerProperties = {
      isComponent: true,
      screenName: 'S',
      name: 'row',
      listInfos: Object.freeze({ name: 'l', data, currentIndex: 0, currentItem: data[0] }),
    };
    // The caller has no `screenUid`, so `id` is undefined and JSON leaves it out. Missing passed
    // data still appears as `{}`. The list fields follow their fixed order, which makes an exact
    // text comparison possible.
    expect(runCallText('tap', caller)).toBe(
      'tap({"target":"S.row","screen":{"name":"S","data":{}},"list":{"name":"l","data":[{"t":"a"}],"currentIndex":0,"currentItem":{"t":"a"}}})',
    );
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['missing', undefined],
    ['a text', 'not a record'],
  ])('gives an empty record as screen data when the passed data is %s', (_, passed) => {
    const context = buildEventContext({
      isComponent: false,
      screenName: 'S',
      screenPassedData: passed as Record<string, unknown> | null,
    });
    expect(context.screen.data).toEqual({});
  });
});
