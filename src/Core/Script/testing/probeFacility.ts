import type { Held } from '../bridge/HostOperations.ts';
import { payloadField } from '../bridge/payloadField.ts';
import { defineFacility, type Facility } from '../facilities/Facility.ts';

/** A host object a test runtime holds; it counts how often it was closed. */
export class ProbeResource {
  closed = 0;

  close(): void {
    this.closed += 1;
  }
}

/** One piece of host work a script waits for, settled by the test. */
export interface ProbeWork {
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

/**
 * A facility for tests only: `$.probe.listen(onEvent, onEnd)` makes the host hold a resource
 * and returns its id (with `now` set, the host sends an event while the call still runs),
 * `$.probe.stop(id)` lets it go, and `$.probe.later()` waits for host work the test settles.
 */
export function probeFacility(): {
  facility: Facility;
  /** What the host holds for the scripts, in the order they asked. */
  held: Held<ProbeResource>[];
  work: ProbeWork[];
} {
  const held: Held<ProbeResource>[] = [];
  const work: ProbeWork[] = [];
  const facility = defineFacility({
    name: 'probe',
    prelude: `(function ($, host, ops) {
      'use strict';
      $.probe = {
        listen: function (onEvent, onEnd, now) {
          return host.listen(ops.open, { now: now === true }, onEvent, onEnd);
        },
        stop: function (id) {
          host.unlisten(id);
          host.call(ops.release, { id: id });
        },
        later: function () {
          return host.callAsync(ops.later, null);
        },
      };
    })`,
    operations: ['open', 'release', 'later'],
    host: () => ({
      open(payload, runtime) {
        const made = runtime.hold(new ProbeResource());
        held.push(made);
        if (payloadField(payload, 'now') === true) made.emit('now');
        return made.id;
      },
      release(payload, runtime) {
        runtime.held(payloadField(payload, 'id'), ProbeResource)?.release();
      },
      later: (_, runtime) =>
        runtime.later(new Promise((resolve, reject) => work.push({ resolve, reject }))),
    }),
  });
  return { facility, held, work };
}
