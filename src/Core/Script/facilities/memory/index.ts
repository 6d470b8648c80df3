import { numberOr } from '../../../../common/index.ts';
import { payloadField } from '../../bridge/payloadField.ts';
import { defineFacility } from '../Facility.ts';

import prelude from './prelude.js?raw';

/** The guards of the built-ins that allocate much in one call: they ask the memory cap first. */
export const memory = defineFacility({
  name: 'memory',
  prelude,
  operations: ['fits'],
  host: () => ({
    fits(payload, runtime) {
      const bytes = numberOr(payloadField(payload, 'bytes'), 0);
      return runtime.memoryFits(bytes > 0 ? bytes : 0);
    },
  }),
});
