/*
 * Connects scripts to Socket.IO servers through the host, whose client arrives asynchronously.
 * `connect` counts and holds a resource and returns its id at once; the connection is attached
 * when the promise resolves. Until then, `emit`, `connectAgain` and `disconnect` go into the
 * resource's queue, which is run in order on arrival. Events and acknowledgements travel back
 * through the held entry. Count and outgoing budget are the ones web sockets use, and closing the
 * resource gives both back.
 */
import { platform } from '../../../../Platform/platform.ts';
import type { SocketIoConnection, SocketIoOptions } from '../../../../Platform/services.ts';
import {
  booleanOr,
  errorMessage,
  isRecord,
  numberOr,
  textListOr,
  textOr,
} from '../../../../common/index.ts';
import type { Held } from '../../bridge/HostOperations.ts';
import { payloadField } from '../../bridge/payloadField.ts';
import { defineFacility, type FacilityDependencies } from '../Facility.ts';
import { pastLimit } from '../perRuntime.ts';
import { outgoingBudget, utf8Length, type OutgoingConnection } from '../socket/outgoingBudget.ts';
import { socketCount } from '../socket/socketCount.ts';
import { textOf } from '../textOf.ts';

import prelude from './prelude.js?raw';

type Call = (connection: SocketIoConnection) => void;

/**
 * A Socket.IO connection a runtime holds. The client loads on first use, so what the script
 * asks before the connection exists waits for it.
 */
export class HostSocketIo implements OutgoingConnection {
  readonly endsWithScope = true;
  private connection: SocketIoConnection | undefined;
  /**
   * Calls in the order the script made them; the order matters, since an emit followed by a
   * disconnect must reach the client that way round.
   */
  private waiting: Call[] = [];
  /** The bytes of the emits waiting for the connection. */
  private waitingBytes = 0;
  private closed = false;

  constructor(private readonly onClose: () => void) {}

  /** The connection arrived. */
  attach(connection: SocketIoConnection): void {
    // The scope ended while the client was loading. `close` had no connection to close then, so it
    // is done here, or the connection would outlive its runtime.
    if (this.closed) {
      connection.close();
      return;
    }
    // Set before the queue runs, so `use` goes straight to the connection from here on.
    this.connection = connection;
    this.waiting.forEach((call) => call(connection));
    this.waiting = [];
    // From here the connection's own buffer reports these bytes; keeping them here as well would
    // count them twice.
    this.waitingBytes = 0;
  }

  /** Runs `call` on the connection, now or once it exists; `bytes` it sends wait meanwhile. */
  use(call: Call, bytes = 0): void {
    // After a close without a connection the call is dropped, since nothing will come to run it.
    if (this.connection !== undefined) call(this.connection);
    else if (!this.closed) {
      this.waiting.push(call);
      this.waitingBytes += bytes;
    }
  }

  queuedBytes(): number {
    // Emits made before the connection exists count as waiting too, so a script cannot queue past
    // `socketQueuedBytes` while the client loads.
    return this.waitingBytes + (this.connection?.bufferedAmount() ?? 0);
  }

  close(): void {
    // Has to be set even when there is no connection yet, because `attach` reads it when one
    // arrives late.
    this.closed = true;
    this.onClose();
    this.waiting = [];
    this.waitingBytes = 0;
    this.connection?.close();
  }
}

/** The options a script may give, narrowed; the rest stay the client's own. */
function optionsOf(value: unknown): SocketIoOptions {
  // An option of the wrong type is left out instead of refused: `reconnection: 'no'` gives an
  // object without that key, and the client's default applies.
  if (!isRecord(value)) return {};
  const options: SocketIoOptions = {};
  const path = textOr(value.path, undefined);
  if (path !== undefined) options.path = path;
  const transports = textListOr(value.transports, undefined);
  if (transports !== undefined) options.transports = transports;
  if (isRecord(value.query)) {
    options.query = Object.fromEntries(
      Object.entries(value.query).map(([key, item]) => [key, textOf(item)]),
    );
  }
  if (isRecord(value.auth)) options.auth = value.auth;
  const reconnection = booleanOr(value.reconnection, undefined);
  if (reconnection !== undefined) options.reconnection = reconnection;
  const timeout = numberOr(value.timeout, undefined);
  if (timeout !== undefined) options.timeout = timeout;
  return options;
}

function addressOf(url: string): string {
  let address: URL;
  try {
    address = new URL(url);
  } catch {
    throw new TypeError(`$.socketIOClient: "${url}" is not an absolute address`);
  }
  // Unlike `$.socket`, http and https are accepted as well, since a Socket.IO address is usually
  // written that way.
  if (!['http:', 'https:', 'ws:', 'wss:'].includes(address.protocol)) {
    throw new TypeError(`$.socketIOClient: ${address.protocol} addresses are not connected`);
  }
  return address.href;
}

/**
 * Gives undefined when the runtime holds no Socket.IO connection under the id, and the operations
 * then do nothing.
 */
const heldIo = (payload: unknown, runtime: Parameters<typeof socketCount.of>[0]) =>
  runtime.held(payloadField(payload, 'id'), HostSocketIo);

/**
 * `$.socketIOClient`: Socket.IO connections held by their runtime, counted with its sockets and
 * held to the same outgoing budget: past it, `emit` throws a RangeError the script may catch.
 */
export const socketIO = defineFacility({
  name: 'io',
  prelude,
  lazyMembers: ['socketIOClient'],
  operations: ['connect', 'emit', 'connectAgain', 'disconnect', 'room'],
  host: (deps: Pick<FacilityDependencies, 'serviceLimits'>) => ({
    connect(payload, runtime) {
      const url = addressOf(textOf(payloadField(payload, 'url')));
      const most = deps.serviceLimits().sockets;
      if (socketCount.of(runtime) >= most) {
        throw new RangeError(pastLimit('$.socketIOClient: too many open sockets', most));
      }
      // Counted before the client loads, so connections still on their way take up places too.
      socketCount.add(runtime, 1);
      const resource: HostSocketIo = new HostSocketIo(() => {
        socketCount.add(runtime, -1);
        outgoingBudget.forget(runtime, resource);
      });
      outgoingBudget.track(runtime, resource);
      const held: Held<HostSocketIo> = runtime.hold(resource);
      // Not awaited, so the script has its id before any event. A failure to load cannot be thrown
      // to the caller any more; it goes through `held.fail` and reaches the script as
      // `connect_error`.
      platform()
        .sockets.connectSocketIo(url, optionsOf(payloadField(payload, 'options')), {
          onConnect: (id) => held.emit({ type: 'connect', id }),
          onDisconnect: (reason) => held.emit({ type: 'disconnect', reason }),
          onConnectError: (message) => held.emit({ type: 'connect_error', message }),
          onEvent: (name, args) => held.emit({ type: 'event', name, args }),
        })
        .then(
          (connection) => resource.attach(connection),
          (error: unknown) => held.fail(`$.socketIOClient: ${errorMessage(error)}`),
        );
      return held.id;
    },
    emit(payload, runtime) {
      const name = textOf(payloadField(payload, 'name'));
      const given = payloadField(payload, 'args');
      const args = Array.isArray(given) ? given : [];
      const limits = deps.serviceLimits();
      const most = limits.socketMessageLength;
      // The JSON text only serves to measure the arguments; the array itself is what is emitted.
      const text = JSON.stringify(args);
      if (text.length > most) throw new RangeError(pastLimit('The message is too long', most));
      const ack = payloadField(payload, 'ack');
      const held = heldIo(payload, runtime);
      if (held === undefined) return;
      // The name is part of the cost: "hello" with `[{"n":1}]` takes 5 + 9 = 14 bytes. The length
      // limit above looks at the arguments alone.
      const bytes = utf8Length(text) + utf8Length(name);
      // Taken when the script emits, even if the emit then waits in the queue, so running the
      // queue later takes nothing more.
      outgoingBudget.take(runtime, bytes, limits, '$.socketIOClient');
      // The script's function stays in the interpreter; only its number crosses, and the answer
      // returns under the same number. Without a number, no acknowledgement is asked for.
      held.resource.use(
        (connection) =>
          connection.emit(
            name,
            args,
            typeof ack === 'number'
              ? (answer) => held.emit({ type: 'ack', ack, args: answer })
              : undefined,
          ),
        bytes,
      );
    },
    room(payload, runtime) {
      const length = numberOr(payloadField(payload, 'length'), 0);
      outgoingBudget.check(runtime, length, deps.serviceLimits(), '$.socketIOClient');
    },
    connectAgain(payload, runtime) {
      heldIo(payload, runtime)?.resource.use((connection) => connection.connect());
    },
    disconnect(payload, runtime) {
      // Only the connection is told to disconnect. The hold stays, so `connectAgain` can still
      // find it.
      heldIo(payload, runtime)?.resource.use((connection) => connection.disconnect());
    },
  }),
});
