import { defineFacility } from '../Facility.ts';

import prelude from './prelude.js?raw';

/** `$.platform` and the empty `$.sdk` that the service facilities fill. */
export const platformRecord = defineFacility({
  name: 'platform',
  prelude,
  operations: [],
  host: () => ({}),
});
