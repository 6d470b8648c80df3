import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';

// "Do" (1st, 2nd, 3rd, ...) comes from the advanced-format plugin; the rest is the core's.
dayjs.extend(advancedFormat);

/** The date library, with the formats our components print. */
export { dayjs };
export type { Dayjs } from 'dayjs';

/**
 * The library's own browser builds as texts, for the script runtime, which evaluates them in
 * its own realm: the core first, then each plugin, the same plugins as above.
 */
export { default as DAYJS_SCRIPT } from 'dayjs/dayjs.min.js?raw';
export { default as DAYJS_ADVANCED_FORMAT_SCRIPT } from 'dayjs/plugin/advancedFormat.js?raw';
