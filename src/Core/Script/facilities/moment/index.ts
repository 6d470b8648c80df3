import { DAYJS_ADVANCED_FORMAT_SCRIPT, DAYJS_SCRIPT } from '../../../../Platform/Dates/dayjs.ts';
import { defineFacility } from '../Facility.ts';

import prelude from './prelude.js?raw';

/** `$.moment`: the date library's own source, handed to the runtime when a script first asks. */
export const moment = defineFacility({
  name: 'moment',
  prelude,
  lazyMembers: ['moment'],
  operations: ['source'],
  host: () => ({
    source: () => ({ library: DAYJS_SCRIPT, plugins: [DAYJS_ADVANCED_FORMAT_SCRIPT] }),
  }),
});
