import { platform } from '../../../../Platform/platform.ts';
import { numberOr } from '../../../../common/index.ts';
import { payloadField } from '../../bridge/payloadField.ts';
import { defineFacility } from '../Facility.ts';

import prelude from './prelude.js?raw';

const durationOf = (value: unknown): number => {
  const ms = numberOr(value, 0);
  return Number.isFinite(ms) && ms > 0 ? Math.min(ms, 10_000) : 0;
};

/**
 * `$.vibration`: one vibration of a duration, or with the repeat flag the pattern
 * [d, d, d] again and again until `cancel`. Durations are capped at ten seconds, as browsers
 * cap them.
 */
export const vibration = defineFacility({
  name: 'vibration',
  prelude,
  operations: ['vibrate', 'cancel'],
  host: () => ({
    vibrate(payload) {
      const ms = durationOf(payloadField(payload, 'ms'));
      const device = platform().device.vibration;
      if (payloadField(payload, 'repeat') === true) device.vibrateRepeating([ms, ms, ms]);
      else device.vibrate(ms);
    },
    cancel: () => platform().device.vibration.cancel(),
  }),
});
