/*
 * Checks how raw option params are narrowed to label and value pairs, and how a held value is
 * matched to a position, without drawing anything.
 */
import { describe, expect, it } from 'vitest';

import { selectOptionsOf, selectedIndexOf } from './selectOptions.ts';

const ONE_TWO = [
  { label: 'One', value: 'one' },
  { label: 'Two', value: 'two' },
];

describe('selectOptionsOf', () => {
  it.each([
    ['a list', ONE_TWO, ONE_TWO],
    ['not a list', { label: 'One', value: 'one' }, []],
    ['a text', 'one,two', []],
    [
      'entries lacking parts',
      [{ value: 'a' }, { label: 'B' }, 'c', null, { label: 3, value: 3 }],
      [
        { label: '', value: 'a' },
        { label: 'B', value: undefined },
        { label: '3', value: 3 },
      ],
    ],
  ])('takes %s', (_, options, narrowed) => {
    expect(selectOptionsOf(options)).toEqual(narrowed);
  });
});

describe('selectedIndexOf', () => {
  // Matching is strict: the number 2 doesn't select the second option, and an unmatched or
  // undefined value gives -1.
  it.each([
    ['two', 1],
    ['one', 0],
    ['three', -1],
    [2, -1],
    [undefined, -1],
  ])('held %j selects position %i', (held, index) => {
    expect(selectedIndexOf(ONE_TWO, held)).toBe(index);
  });

  // Here the option's value and the held value are both undefined, so a plain comparison would
  // match at 0; the early return for undefined prevents that.
  it('an option without value is never the selected one', () => {
    expect(selectedIndexOf(selectOptionsOf([{ label: 'B' }]), undefined)).toBe(-1);
  });
});
