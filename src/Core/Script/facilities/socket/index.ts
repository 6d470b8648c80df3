/*
 * Opens web sockets on the host for a script and relays their events back under an id. `open`
 * checks the address and the runtime's socket count, has the runtime hold a resource, and only
 * then asks the platform for the real socket. `send` and `close` find that socket again by its id.
 * The socket count and the outgoing budget are shared with the Socket.IO facility, and closing the
 * resource gives back its place in both.
 */
import { platform } from '../../../../Platform/platform.ts';
import type { WebSocketConnection } from '../../../../Platform/services.ts';
import { errorMessage, numberOr } from '../../../../common/index.ts';
import { payloadField } from '../../bridge/payloadField.ts';
import { defineFacility, type FacilityDependencies } from '../Facility.ts';
import { pastLimit } from '../perRuntime.ts';
import { textOf } from '../textOf.ts';

import { outgoingBudget, utf8Length, type OutgoingConnection } from './outgoingBudget.ts';
import prelude from './prelude.js?raw';
import { socketCount } from './socketCount.ts';

/** A web socket a runtime holds; it closes with its scope. */
export class HostWebSocket implements OutgoingConnection {
  readonly endsWithScope = true;
  /**
   * Unset until the platform returns the socket, because the resource is counted and held before
   * that; meanwhile `queuedBytes` reads as 0.
   */
  connection: WebSocketConnection | undefined;

  constructor(private readonly onClose: () => void) {}

  queuedBytes(): number {
    return this.connection?.bufferedAmount() ?? 0;
  }

  close(): void {
    this.onClose();
    this.connection?.close();
  }
}

/** The address of a web socket, or an error for one that is not ws(s). */
function socketAddress(url: string): string {
  let address: URL;
  try {
    address = new URL(url);
  } catch {
    throw new TypeError(`$.socket: "${url}" is not an absolute address`);
  }
  if (address.protocol !== 'ws:' && address.protocol !== 'wss:') {
    throw new TypeError(`$.socket: only ws and wss addresses are opened, not ${address.protocol}`);
  }
  return address.href;
}

/**
 * `$.socket`: web sockets held by their runtime, a few at a time. What a runtime's sockets send
 * is held to its outgoing budget (see `createOutgoingBudget`): past it, `send` throws a
 * RangeError the script may catch, and nothing is sent.
 */
export const socket = defineFacility({
  name: 'socket',
  prelude,
  lazyMembers: ['socket'],
  operations: ['open', 'send', 'close', 'limit', 'room'],
  host: (deps: Pick<FacilityDependencies, 'serviceLimits'>) => ({
    open(payload, runtime) {
      const url = socketAddress(textOf(payloadField(payload, 'url')));
      const most = deps.serviceLimits().sockets;
      if (socketCount.of(runtime) >= most) {
        throw new RangeError(pastLimit('$.socket: too many open sockets', most));
      }
      socketCount.add(runtime, 1);
      const resource: HostWebSocket = new HostWebSocket(() => {
        socketCount.add(runtime, -1);
        outgoingBudget.forget(runtime, resource);
      });
      outgoingBudget.track(runtime, resource);
      // The callbacks below report through `held`, so the hold has to exist before the platform is
      // asked to connect.
      const held = runtime.hold(resource);
      try {
        resource.connection = platform().sockets.openWebSocket(url, {
          onOpen: () => held.emit({ type: 'open' }),
          onMessage: (data) => held.emit({ type: 'message', data }),
          onError: (message) => held.emit({ type: 'error', message }),
          // `finish` instead of `emit`, because nothing follows a close: it delivers the event and
          // ends the hold, which frees the socket's place in the count. Code 1000 gives `wasClean`
          // true, 1006 gives false.
          onClose: (code, reason) =>
            held.finish({ type: 'close', code, reason, wasClean: code === 1000 }),
        });
      } catch (error: unknown) {
        held.release();
        throw new Error(`$.socket: ${errorMessage(error)}`, { cause: error });
      }
      return held.id;
    },
    limit: () => deps.serviceLimits().socketMessageLength,
    room(payload, runtime) {
      // A character takes at least one byte, so this check can pass what `send` still refuses: ten
      // "é" count as 10 here and as 20 there.
      const length = numberOr(payloadField(payload, 'length'), 0);
      outgoingBudget.check(runtime, length, deps.serviceLimits(), '$.socket');
    },
    send(payload, runtime) {
      const data = textOf(payloadField(payload, 'data'));
      const limits = deps.serviceLimits();
      const most = limits.socketMessageLength;
      if (data.length > most) throw new RangeError(pastLimit('The message is too long', most));
      const connection = runtime.held(payloadField(payload, 'id'), HostWebSocket)?.resource
        .connection;
      // A socket that is no longer held ignores the send, and leaves the budget untouched.
      if (connection === undefined) return;
      outgoingBudget.take(runtime, utf8Length(data), limits, '$.socket');
      connection.send(data);
    },
    close(payload, runtime) {
      const code = payloadField(payload, 'code');
      const reason = payloadField(payload, 'reason');
      // Closes the connection but keeps the hold, so that the close event the platform reports
      // later still reaches the script.
      runtime
        .held(payloadField(payload, 'id'), HostWebSocket)
        ?.resource.connection?.close(
          code === undefined ? undefined : numberOr(code, 1000),
          typeof reason === 'string' ? reason : undefined,
        );
    },
  }),
});
