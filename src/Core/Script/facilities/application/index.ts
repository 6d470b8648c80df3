import { defineFacility } from '../Facility.ts';

import prelude from './prelude.js?raw';

/**
 * `$.application`, the record that every scope of the process shares: the runtime carries it
 * to the next one as JSON (see `carriedApplication` and `applicationCarried`).
 */
export const application = defineFacility({
  name: 'application',
  prelude,
  operations: [],
  host: () => ({}),
});
