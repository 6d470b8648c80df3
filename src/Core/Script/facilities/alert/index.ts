import { payloadField } from '../../bridge/payloadField.ts';
import { defineFacility, type FacilityDependencies } from '../Facility.ts';
import { textOf } from '../textOf.ts';

import prelude from './prelude.js?raw';

/** The global `alert(message)`. */
export const alert = defineFacility({
  name: 'alert',
  prelude,
  operations: ['show'],
  host: (deps: Pick<FacilityDependencies, 'alert'>) => ({
    show(payload) {
      deps.alert(textOf(payloadField(payload, 'message')));
    },
  }),
});
