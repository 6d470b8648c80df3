import { dayjs } from '../../../../Platform/Dates/dayjs.ts';

/** The pattern each picker mode shows its date with; every other mode shows the date alone. */
export const DATE_PATTERNS = {
  datetime: 'MMMM Do YYYY, HH:mm:ss',
  time: 'HH:mm:ss',
  date: 'MMMM Do YYYY',
} as const;

/** The pattern for a mode: "datetime" and "time" have their own, anything else the date's. */
export function patternForMode(mode: unknown): string {
  if (mode === 'datetime') return DATE_PATTERNS.datetime;
  if (mode === 'time') return DATE_PATTERNS.time;
  return DATE_PATTERNS.date;
}

/** A held value as a date to show: a valid date as it is, anything else nothing. */
export function validDateOf(value: unknown): Date | undefined {
  return value instanceof Date && !Number.isNaN(value.getTime()) ? value : undefined;
}

/**
 * A date as the date-time component shows it for `mode`, in the device's local time, with
 * English month names and ordinal days ("January 5th 2017, 14:03:09"). Never throws.
 */
export function formatDateForMode(date: Date, mode: unknown): string {
  return dayjs(date).format(patternForMode(mode));
}
