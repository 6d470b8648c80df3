import { defineFacility } from '../Facility.ts';

import prelude from './prelude.js?raw';

/** `$.platform`, and `$.sdk` with the service members the other facilities make. */
export const platformRecord = defineFacility({
  name: 'platform',
  prelude,
  operations: [],
  host: () => ({}),
});
