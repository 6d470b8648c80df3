/*
 * Checks the picker's date text against dates built from local-time parts, so the expected strings
 * hold in whatever time zone the tests run. One table covers the ordinal day endings, a second
 * pairs modes with the text they give, and a third settles which held values count as a date to
 * show.
 */
import { describe, expect, it } from 'vitest';

import { formatDateForMode, validDateOf } from './formatDateForMode.ts';

// Local dates: the patterns print the device's local time.
const on = (day: number, hours = 14) => new Date(2017, 0, day, hours, 3, 9);

describe('formatDateForMode', () => {
  it.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [22, '22nd'],
    [23, '23rd'],
    [31, '31st'],
  ])('day %i of the month reads %s', (day, ordinal) => {
    expect(formatDateForMode(on(day), 'date')).toBe(`January ${ordinal} 2017`);
  });

  // Modes match exactly: undefined, 42 and "DATETIME" fall through to the date pattern and read
  // like "date". Hours are padded and run from 00 to 23, so hour 0 gives 00:03:09.
  it.each([
    ['datetime', on(5), 'January 5th 2017, 14:03:09'],
    ['time', on(5), '14:03:09'],
    ['date', on(5), 'January 5th 2017'],
    [undefined, on(5), 'January 5th 2017'],
    [42, on(5), 'January 5th 2017'],
    ['DATETIME', on(5), 'January 5th 2017'],
    ['time', on(5, 0), '00:03:09'],
    ['time', on(5, 23), '23:03:09'],
    ['datetime', new Date(2024, 11, 31, 9, 0, 0), 'December 31st 2024, 09:00:00'],
  ])('mode %j formats %s as %s', (mode, date, text) => {
    expect(formatDateForMode(date, mode)).toBe(text);
  });
});

describe('validDateOf', () => {
  // An invalid date is still a Date instance and is refused only because its time is NaN; a number
  // or text is refused without being parsed.
  it.each([
    ['a valid date', on(5), true],
    ['an invalid date', new Date(Number.NaN), false],
    ['a date written out', 'January 5th 2017', false],
    ['a time stamp', 1483621389000, false],
    ['nothing', undefined, false],
  ])('takes %s: %s', (_, value, taken) => {
    expect(validDateOf(value) !== undefined).toBe(taken);
  });
});
