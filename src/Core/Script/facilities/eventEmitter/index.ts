import { defineFacility } from '../Facility.ts';

import prelude from './prelude.js?raw';

/** `$.eventEmitter`: an event-emitter class that lives wholly in the runtime. */
export const eventEmitter = defineFacility({
  name: 'eventEmitter',
  prelude,
  lazyMembers: ['eventEmitter'],
  operations: [],
  host: () => ({}),
});
