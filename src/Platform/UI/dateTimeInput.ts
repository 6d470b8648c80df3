/**
 * The picker's modes mapped onto the browser's date and time fields, and the fields' local
 * "YYYY-MM-DD", "HH:MM" and "YYYY-MM-DDTHH:MM" texts to and from dates.
 */

export type DateTimeInputType = 'date' | 'time' | 'datetime-local';

/** The field for a picker mode: "date", "datetime", and "time" for any other mode. */
export function inputTypeOf(mode: string): DateTimeInputType {
  if (mode === 'date') return 'date';
  if (mode === 'datetime') return 'datetime-local';
  return 'time';
}

const two = (n: number): string => String(n).padStart(2, '0');

/** The field's text for a date, in local time. */
export function formatInputValue(date: Date, type: DateTimeInputType): string {
  const day = `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  const time = `${two(date.getHours())}:${two(date.getMinutes())}`;
  if (type === 'date') return day;
  if (type === 'time') return time;
  return `${day}T${time}`;
}

const DAY = /^(\d{4,})-(\d{2})-(\d{2})$/;
const TIME = /^(\d{2}):(\d{2})(?::(\d{2}))?$/;

/**
 * The date a field's text stands for, in local time. A date field gives midnight of that day;
 * a time field gives that time on `base`'s day. Returns
 * undefined for a text the field type does not produce (an empty or half-filled field).
 */
export function parseInputValue(
  text: string,
  type: DateTimeInputType,
  base: Date,
): Date | undefined {
  const [dayText, timeText] =
    type === 'date' ? [text, '00:00'] : type === 'time' ? [undefined, text] : text.split('T');
  const time = TIME.exec(timeText ?? '');
  if (time === null) return undefined;
  const result = new Date(base.getTime());
  if (dayText !== undefined) {
    const day = DAY.exec(dayText);
    if (day === null) return undefined;
    result.setFullYear(Number(day[1]), Number(day[2]) - 1, Number(day[3]));
  }
  result.setHours(Number(time[1]), Number(time[2]), Number(time[3] ?? 0), 0);
  return Number.isNaN(result.getTime()) ? undefined : result;
}
