/*
 * Compares the parsed result rather than the raw text, and checks that broken stored text throws.
 */
import { describe, expect, it } from 'vitest';

import { appendRecentProjectEntry } from './appendRecentProjectEntry.ts';

const a = { uid: 'a', title: 'A', feed: 'fa' };
const b = { uid: 'b', title: 'B', feed: 'fb' };
/**
 * Shares its uid with `a` but differs in the other fields, which shows which of the two is kept.
 */
const a2 = { uid: 'a', title: 'A again', feed: 'fa2' };

describe('appendRecentProjectEntry', () => {
  // With [a, b] stored, adding a2 gives [a, b, a2]; a2 repeats a uid and is dropped, and reversing
  // leaves [b, a].
  it.each([
    { name: 'nothing stored', stored: null, entry: a, expected: [a] },
    { name: 'an empty text', stored: '', entry: a, expected: [a] },
    { name: 'JSON that is not a list', stored: '{"uid":"x"}', entry: a, expected: [a] },
    { name: 'a stored list', stored: JSON.stringify([a]), entry: b, expected: [b, a] },
    { name: 'a uid already listed', stored: JSON.stringify([a, b]), entry: a2, expected: [b, a] },
    {
      name: 'empty entries',
      stored: JSON.stringify([null, a, 0, '', false]),
      entry: b,
      expected: [b, a],
    },
    {
      name: 'numeric uids',
      stored: JSON.stringify([{ uid: 1 }]),
      entry: { uid: 1, t: 2 },
      expected: [{ uid: 1 }],
    },
  ])('with $name', ({ stored, entry, expected }) => {
    expect(JSON.parse(appendRecentProjectEntry(stored, entry))).toEqual(expected);
  });

  it('throws on a stored text that is not JSON', () => {
    expect(() => appendRecentProjectEntry('[{', a)).toThrow(SyntaxError);
  });
});
