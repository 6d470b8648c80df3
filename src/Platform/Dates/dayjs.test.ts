/*
 * Checks ordinal days through the shared dayjs export, including 11, which takes "th" although 1
 * takes "st".
 */
import { describe, expect, it } from 'vitest';

import { dayjs } from './dayjs.ts';

describe('dayjs', () => {
  it.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [11, '11th'],
    [22, '22nd'],
  ])('prints day %i of the month as %s once the ordinal plugin is in', (day, text) => {
    expect(dayjs(new Date(2017, 0, day)).format('Do')).toBe(text);
  });
});
