import { dayjs } from '../Dates/dayjs.ts';

/** The time a message shows, as "HH:mm"; "" for a date that is not one. */
export function messageTime(date: Date): string {
  const time = dayjs(date);
  return time.isValid() ? time.format('HH:mm') : '';
}
