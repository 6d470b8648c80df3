/*
 * Checks which browser field each picker mode gets, and the conversion between dates and field
 * texts in both directions. The cases share one base date with its seconds and milliseconds set,
 * so a part that parsing wrongly carries over shows in the result.
 */
import { describe, expect, it } from 'vitest';

import {
  formatInputValue,
  inputTypeOf,
  parseInputValue,
  type DateTimeInputType,
} from './dateTimeInput.ts';

// Local time throughout, as the browser's fields read and write it.
const base = new Date(2024, 1, 29, 17, 5, 42, 123);

describe('inputTypeOf', () => {
  it.each([
    ['date', 'date'],
    ['datetime', 'datetime-local'],
    ['time', 'time'],
    ['countdown', 'time'],
    ['', 'time'],
  ])('%s gives %s', (mode, type) => {
    expect(inputTypeOf(mode)).toBe(type);
  });
});

describe('formatInputValue and parseInputValue', () => {
  // The base's 42 seconds and 123 milliseconds come back as 0, since the texts stop at minutes;
  // the date field also turns 17:05 into midnight.
  it.each<{ type: DateTimeInputType; text: string; parsed: Date }>([
    { type: 'date', text: '2024-02-29', parsed: new Date(2024, 1, 29, 0, 0, 0, 0) },
    { type: 'time', text: '17:05', parsed: new Date(2024, 1, 29, 17, 5, 0, 0) },
    {
      type: 'datetime-local',
      text: '2024-02-29T17:05',
      parsed: new Date(2024, 1, 29, 17, 5, 0, 0),
    },
  ])('a $type field shows "$text" and reads it back', ({ type, text, parsed }) => {
    expect(formatInputValue(base, type)).toBe(text);
    expect(parseInputValue(text, type, base)).toEqual(parsed);
  });

  // Seconds in a time text are kept; without them 07:30 gives second 0, not the base's 42.
  it.each<{ type: DateTimeInputType; text: string; parsed: Date }>([
    { type: 'time', text: '07:30', parsed: new Date(2024, 1, 29, 7, 30, 0, 0) },
    { type: 'time', text: '07:30:15', parsed: new Date(2024, 1, 29, 7, 30, 15, 0) },
    { type: 'date', text: '1999-12-31', parsed: new Date(1999, 11, 31, 0, 0, 0, 0) },
    { type: 'datetime-local', text: '2030-01-02T00:01', parsed: new Date(2030, 0, 2, 0, 1, 0, 0) },
  ])('reads a chosen $type "$text"', ({ type, text, parsed }) => {
    expect(parseInputValue(text, type, base)).toEqual(parsed);
  });

  // Split at the T, "2024-02-29" has no time and "T10:00" has an empty day, so one missing half is
  // enough to give undefined.
  it.each<{ type: DateTimeInputType; text: string }>([
    { type: 'time', text: '' },
    { type: 'date', text: '' },
    { type: 'datetime-local', text: '2024-02-29' },
    { type: 'datetime-local', text: 'T10:00' },
    { type: 'date', text: '29/02/2024' },
  ])('a half-filled $type field "$text" reads as nothing', ({ type, text }) => {
    expect(parseInputValue(text, type, base)).toBeUndefined();
  });
});
