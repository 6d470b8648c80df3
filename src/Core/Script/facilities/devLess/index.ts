import { platform } from '../../../../Platform/platform.ts';
import { errorMessage } from '../../../../common/index.ts';
import { settings } from '../../../../config.ts';
import { payloadField } from '../../bridge/payloadField.ts';
import { defineFacility, type FacilityDependencies } from '../Facility.ts';
import { pastLimit } from '../perRuntime.ts';
import { socketCount } from '../socket/socketCount.ts';
import { textOf } from '../textOf.ts';

import prelude from './prelude.js?raw';

/** The relay's event stream as a runtime holds it; it closes with its scope. */
class HeldRelayStream {
  readonly endsWithScope = true;
  closeStream: (() => void) | undefined;

  constructor(private readonly onClose: () => void) {}

  close(): void {
    this.onClose();
    this.closeStream?.();
  }
}

/**
 * The value of one relay event: its data less the last character (the relay ends every
 * message with a separator of its own), parsed as JSON; undefined when that is not JSON.
 */
export function relayEventValue(data: string): { value: unknown } | undefined {
  try {
    return { value: JSON.parse(data.slice(0, -1)) as unknown };
  } catch {
    return undefined;
  }
}

/**
 * `$.sdk.devLess`: the client of a DevLess instance, built inside the runtime on its HTTP
 * client. The host writes the client's lines to the developer log and holds the relay's event
 * stream of `publicWS`, counted with the runtime's sockets.
 */
export const devLess = defineFacility({
  name: 'devLess',
  prelude,
  lazyMembers: ['sdk.devLess'],
  operations: ['log', 'relay'],
  host: (deps: Pick<FacilityDependencies, 'log' | 'serviceLimits'>) => ({
    log(payload) {
      deps.log(
        payloadField(payload, 'level') === 'error' ? 'error' : 'log',
        textOf(payloadField(payload, 'text')),
      );
    },
    relay(_payload, runtime) {
      const limits = deps.serviceLimits();
      if (socketCount.of(runtime) >= limits.sockets) {
        throw new RangeError(pastLimit('devLess.publicWS: too many open streams', limits.sockets));
      }
      socketCount.add(runtime, 1);
      const stream = new HeldRelayStream(() => socketCount.add(runtime, -1));
      const held = runtime.hold(stream);
      try {
        stream.closeStream = platform().sockets.openEventStream(settings.eventStreamRelayURL, {
          onMessage(data) {
            if (data.length > limits.socketMessageLength) {
              deps.log(
                'warn',
                pastLimit('Devless: a relay event was too long', limits.socketMessageLength),
              );
              return;
            }
            const event = relayEventValue(data);
            if (event === undefined) deps.log('warn', 'Devless: a relay event was not JSON');
            else held.emit(event.value);
          },
        });
      } catch (error: unknown) {
        held.release();
        throw new Error(`devLess.publicWS: ${errorMessage(error)}`, { cause: error });
      }
      return held.id;
    },
  }),
});
