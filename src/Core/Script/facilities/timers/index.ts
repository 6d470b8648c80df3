import { numberOr } from '../../../../common/index.ts';
import { payloadField } from '../../bridge/payloadField.ts';
import { defineFacility } from '../Facility.ts';

import prelude from './prelude.js?raw';

/** A host clock the runtime holds; closing it stops it, a timeout and an interval alike. */
class HostTimer {
  handle: ReturnType<typeof setTimeout> | undefined;

  close(): void {
    // clearTimeout also ends an interval, on the web and in Node alike.
    clearTimeout(this.handle);
  }
}

const delayOf = (value: unknown): number => {
  const ms = numberOr(value, 0);
  return ms > 0 ? ms : 0;
};

/**
 * `setTimeout`, `setInterval` and their clears. Each timer is held by its runtime: a timeout
 * until it fired, an interval until it is cleared; each firing is an event of its id, and the
 * firings of an interval that find the last one still waiting merge with it.
 */
export const timers = defineFacility({
  name: 'timer',
  prelude,
  operations: ['set', 'clear'],
  host: () => ({
    set(payload, runtime) {
      const timer = new HostTimer();
      const held = runtime.hold(timer);
      const ms = delayOf(payloadField(payload, 'ms'));
      timer.handle =
        payloadField(payload, 'repeat') === true
          ? setInterval(() => held.tick(), ms)
          : setTimeout(() => held.finish(null), ms);
      return held.id;
    },
    clear(payload, runtime) {
      runtime.held(payloadField(payload, 'id'), HostTimer)?.release();
    },
  }),
});
