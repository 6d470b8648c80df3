/*
 * Checks the three header readings behind 304, 206 and 416 answers: whether the client's copy is
 * current, whether a partial answer may go out, and which bytes it holds. The two tag tables
 * compare against one fixed strong tag, and show that If-None-Match accepts its weak form where
 * If-Range does not. The range table gives each header together with a file size, since the same
 * header can be satisfiable for one size and not for another.
 */
import { describe, expect, it } from 'vitest';

import { ifNoneMatchHits, ifRangeHolds, parseRange, type RangeAsk } from './conditionalRequest.ts';

/**
 * Holds its own quotes, because the tag is compared in quoted form: the unquoted `abc123` must not
 * match.
 */
const TAG = '"abc123"';

describe('ifNoneMatchHits', () => {
  it.each<[string, string | undefined, boolean]>([
    ['no header', undefined, false],
    ['the same tag', '"abc123"', true],
    ['the same tag, weak: weak comparison', 'W/"abc123"', true],
    ['another tag', '"abc124"', false],
    ['a list holding the tag', '"x", W/"y" ,"abc123"', true],
    ['a list without it', '"x", "y"', false],
    ['a star', '*', true],
    ['a star with spaces', ' * ', true],
    ['the tag unquoted is malformed', 'abc123', false],
    ['a tag of another coding of the same text', '"abc123.br"', false],
    ['an empty header', '', false],
  ])('%s', (_name, header, expected) => {
    expect(ifNoneMatchHits(header, TAG)).toBe(expected);
  });
});

describe('ifRangeHolds', () => {
  // The array row stands for a repeated header: it fails although both values equal the tag, as
  // only a single string can hold.
  it.each<[string, string | string[] | undefined, boolean]>([
    ['no header', undefined, true],
    ['the current strong tag', '"abc123"', true],
    ['a weak tag never holds', 'W/"abc123"', false],
    ['another tag', '"old"', false],
    ['a date: no Last-Modified is sent, so it cannot hold', 'Wed, 21 Oct 2015 07:28:00 GMT', false],
    ['the header twice', ['"abc123"', '"abc123"'], false],
  ])('%s', (_name, header, expected) => {
    expect(ifRangeHolds(header, TAG)).toBe(expected);
  });
});

describe('parseRange', () => {
  // `end` is inclusive, so the last byte of a 100-byte file is 99.
  const part = (start: number, end: number): RangeAsk => ({ kind: 'part', start, end });
  const whole: RangeAsk = { kind: 'whole' };
  const unsatisfiable: RangeAsk = { kind: 'unsatisfiable' };
  // A suffix counts back from the end: `bytes=-10` of 100 starts at 100 - 10 = 90, and
  // `bytes=-500` would start at -400, so it is raised to 0. In an empty file even start 0 is not
  // below the size, hence unsatisfiable.
  it.each<[string, string | undefined, number, RangeAsk]>([
    ['no header', undefined, 100, whole],
    ['from the start', 'bytes=0-', 100, part(0, 99)],
    ['a closed range', 'bytes=10-19', 100, part(10, 19)],
    ['a range past the end is clipped', 'bytes=90-200', 100, part(90, 99)],
    ['the last byte', 'bytes=99-99', 100, part(99, 99)],
    ['a suffix', 'bytes=-10', 100, part(90, 99)],
    ['a suffix longer than the file', 'bytes=-500', 100, part(0, 99)],
    ['the unit in capitals', 'BYTES=0-0', 100, part(0, 0)],
    ['a start at the end', 'bytes=100-', 100, unsatisfiable],
    ['a start past the end', 'bytes=150-160', 100, unsatisfiable],
    ['an empty suffix', 'bytes=-0', 100, unsatisfiable],
    ['any range of an empty file', 'bytes=0-', 0, unsatisfiable],
    ['last before first is invalid: whole', 'bytes=20-10', 100, whole],
    ['several ranges: whole', 'bytes=0-1, 5-6', 100, whole],
    ['another unit: whole', 'items=0-1', 100, whole],
    ['no numbers: whole', 'bytes=-', 100, whole],
    ['garbage: whole', 'bytes=a-b', 100, whole],
  ])('%s', (_name, header, size, expected) => {
    expect(parseRange(header, size)).toEqual(expected);
  });
});
