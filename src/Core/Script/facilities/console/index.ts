/*
 * Host side of the script console: takes the level and the already joined text of one call from
 * the payload and passes them to the developer log.
 */
import { payloadField } from '../../bridge/payloadField.ts';
import type { LogLevel } from '../../developerLog.ts';
import { defineFacility, type FacilityDependencies } from '../Facility.ts';
import { textOf } from '../textOf.ts';

import prelude from './prelude.js?raw';

const LOG_LEVELS: readonly LogLevel[] = ['log', 'info', 'warn', 'error', 'debug'];

/** The global `console`, whose lines go to the developer log at their level. */
export const consoleFacility = defineFacility({
  name: 'console',
  prelude,
  operations: ['write'],
  host: (deps: Pick<FacilityDependencies, 'log'>) => ({
    write(payload) {
      const level = payloadField(payload, 'level');
      // A level outside the list, such as "trace", is written as "log" instead of being refused.
      const found = LOG_LEVELS.find((candidate) => candidate === level) ?? 'log';
      deps.log(found, textOf(payloadField(payload, 'text')));
    },
  }),
});
