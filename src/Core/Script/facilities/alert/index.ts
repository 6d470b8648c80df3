import { payloadField } from '../../bridge/payloadField.ts';
import { defineFacility } from '../Facility.ts';
import { textOf } from '../textOf.ts';

import prelude from './prelude.js?raw';

/** The global `alert(message)`, through its runtime's few waiting alerts. */
export const alert = defineFacility({
  name: 'alert',
  prelude,
  operations: ['show'],
  host: () => ({
    show(payload, runtime) {
      runtime.alert(textOf(payloadField(payload, 'message')));
    },
  }),
});
