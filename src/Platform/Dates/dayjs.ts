import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';

// "Do" (1st, 2nd, 3rd, ...) comes from the advanced-format plugin; the rest is the core's.
dayjs.extend(advancedFormat);

/** The date library, with the formats our components print. */
export { dayjs };
export type { Dayjs } from 'dayjs';
