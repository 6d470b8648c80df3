/*
 * Pins the exact text that calls a script function, for calls with no arguments, with the event
 * context, and with an extra value and a callback. The expected strings are compared whole, so the
 * order of the context's fields and the spacing between arguments count as much as the values.
 */
import { describe, expect, it } from 'vitest';

import type { CallerProperties } from './CallerProperties.ts';
import { runCallText, runWithPropsCallText, simpleCallText } from './callTexts.ts';
import { rowCaller } from './testing/callers.ts';

const EMPTY_LIST = { name: '', data: [], currentIndex: 0, currentItem: {} };

/**
 * The null passed data comes out as `"data":{}` in the expected texts, and the list, having no uid
 * here, comes out without that field.
 */
const screenCaller: CallerProperties = {
  isComponent: false,
  screenName: 'Home',
  screenUid: 'h1',
  screenPassedData: null,
  listInfos: EMPTY_LIST,
};

describe('call texts', () => {
  // Each row builds its text inside a function, so an error thrown while building fails that row
  // alone and not the collecting of the whole file.
  it.each<[string, () => string, string]>([
    ['runSimple', () => simpleCallText('refresh'), 'refresh()'],
    ['runSimple with a member path', () => simpleCallText('app.go'), 'app.go()'],
    [
      'run for a screen event',
      () => runCallText('onLoad', screenCaller),
      'onLoad({"target":"","screen":{"name":"Home","id":"h1","data":{}},"list":{"name":"","data":[],"currentIndex":0,"currentItem":{}}})',
    ],
    [
      'run for the third row of a list, list fields in their order',
      () => runCallText('open', rowCaller),
      'open({"target":"News.title","screen":{"name":"News","id":7,"data":{"url":"https://x","nested":{"n":[1,2]}}},"list":{"name":"feedList","data":[{"t":"a"},{"t":"b"},{"t":"c"}],"currentIndex":2,"currentItem":{"t":"c"},"uid":""}})',
    ],
    [
      'run without a screen uid or list leaves those fields out',
      () => runCallText('f', { isComponent: false, screenName: 'S' }),
      'f({"target":"","screen":{"name":"S","data":{}}})',
    ],
    [
      'run drops functions and missing values in records, nulls them in arrays',
      () =>
        runCallText('f', {
          isComponent: false,
          screenName: 'S',
          screenPassedData: { keep: 1, gone: undefined, fn: () => 1, list: [undefined, () => 2] },
        }),
      'f({"target":"","screen":{"name":"S","data":{"keep":1,"list":[null,null]}}})',
    ],
    [
      'runWithProps with a text and no callback',
      () => runWithPropsCallText('typed', screenCaller, 'ab"c', undefined),
      'typed({"target":"","screen":{"name":"Home","id":"h1","data":{}},"list":{"name":"","data":[],"currentIndex":0,"currentItem":{}}}, "ab\\"c", undefined)',
    ],
    [
      'runWithProps without a value',
      () =>
        runWithPropsCallText('f', { isComponent: false, screenName: 'S' }, undefined, undefined),
      'f({"target":"","screen":{"name":"S","data":{}}}, undefined, undefined)',
    ],
  ])('%s', (_, build, expected) => {
    expect(build()).toBe(expected);
  });

  it("inserts the callback's own source text", () => {
    const callback = (_message: unknown): void => {};
    // The expected text is made with `String(callback)` because the function's source depends on
    // how the test file was transformed before it ran; a fixed string could differ in spacing or
    // types.
    expect(
      runWithPropsCallText('send', { isComponent: false, screenName: 'S' }, { id: 1 }, callback),
    ).toBe(`send({"target":"","screen":{"name":"S","data":{}}}, {"id":1}, ${String(callback)})`);
  });

  it('passes the function name unchanged, a stray quote included', () => {
    // The name is neither quoted nor escaped on its way into the text, which is also what lets a
    // member path like `app.go` work.
    expect(simpleCallText("add'")).toBe("add'()");
  });
});
