/*
 * Checks how one `styles` entry of the feed becomes a style class, and how a whole map of them
 * does. The table pairs an input with the exact class expected, using `title` as the class name,
 * so a `uid` of `title` in a result means the fallback was taken. The later tests cover equality
 * of the two forms, independence from the input, and key order.
 */
import { describe, expect, it } from 'vitest';

import { toStyleClass, toStyleClasses } from './toStyleClasses.ts';

describe('toStyleClass', () => {
  it.each([
    [
      'a bare map of properties',
      { fontSize: 12 },
      { uid: 'title', name: 'default', data: { fontSize: 12 } },
    ],
    [
      'a full class',
      { uid: 'c1', name: 'Headline', data: { fontSize: 12 } },
      { uid: 'c1', name: 'Headline', data: { fontSize: 12 } },
    ],
    [
      'a full class with a number uid',
      { uid: 9, name: 'n', data: {} },
      { uid: 9, name: 'n', data: {} },
    ],
    [
      'a record with only uid and data (bare form)',
      { uid: 'c1', data: { fontSize: 12 } },
      { uid: 'title', name: 'default', data: { uid: 'c1', data: { fontSize: 12 } } },
    ],
    ['an empty record', {}, { uid: 'title', name: 'default', data: {} }],
    ['null', null, { uid: 'title', name: 'default', data: {} }],
    ['a list', ['red'], { uid: 'title', name: 'default', data: {} }],
    ['a text', 'red', { uid: 'title', name: 'default', data: {} }],
    [
      'a full class with fields of the wrong kind',
      { uid: null, name: 3, data: 'big' },
      { uid: 'title', name: 'default', data: {} },
    ],
  ])('%s', (_, value, expected) => {
    expect(toStyleClass('title', value)).toStrictEqual(expected);
  });

  // Equality holds because the full form spells out what the bare form is given: the class name
  // `red` as `uid` and `default` as `name`.
  it('gives the same class for the bare and the full form of one style', () => {
    const data = { color: 'red', shadowOffset: { width: 1, height: 2 } };
    expect(toStyleClass('red', data)).toStrictEqual(
      toStyleClass('red', { uid: 'red', name: 'default', data }),
    );
  });

  it.each([
    ['bare', (data: Record<string, unknown>) => data],
    ['full', (data: Record<string, unknown>) => ({ uid: 'x', name: 'n', data })],
  ])('copies a %s class at every depth', (_, wrap) => {
    // The change is made one level down on purpose: a shallow copy would still share
    // `shadowOffset` and show 5 instead of 1.
    const data = { shadowOffset: { width: 1 } };
    const styleClass = toStyleClass('x', wrap(data));
    data.shadowOffset.width = 5;
    expect(styleClass.data).toStrictEqual({ shadowOffset: { width: 1 } });
  });
});

describe('toStyleClasses', () => {
  it('keeps every class name, in order', () => {
    // The entry `c` is no record, yet it keeps its place as a class with empty data.
    const classes = toStyleClasses({
      b: { color: 'red' },
      a: { uid: 1, name: 'n', data: {} },
      c: 4,
    });
    expect(Object.keys(classes)).toEqual(['b', 'a', 'c']);
  });
});
