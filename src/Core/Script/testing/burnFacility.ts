import { defineFacility, type Facility } from '../facilities/Facility.ts';

/**
 * A facility for tests only: `$.burn(ms)` stands for script work that keeps the runtime busy
 * for `ms` milliseconds. The host hands `ms` to `onBurn`, which moves the test's own clock, so
 * the limits measured against that clock hold as well on a loaded machine as on an idle one.
 */
export function burnFacility(onBurn: (ms: number) => void): Facility {
  return defineFacility({
    name: 'burn',
    prelude: `(function ($, host, ops) {
      'use strict';
      $.burn = function (ms) { host.call(ops.burn, { ms: ms }); };
    })`,
    operations: ['burn'],
    host: () => ({
      burn(payload) {
        onBurn((payload as { ms: number }).ms);
      },
    }),
  });
}
