import type { ScriptServiceLimits } from '../../../../config.ts';
import type { RuntimeServices } from '../../bridge/HostOperations.ts';
import { pastLimit } from '../perRuntime.ts';

/** A connection of a runtime whose data still waiting to go out can be read. */
export interface OutgoingConnection {
  /** Bytes handed to the connection and not yet sent. */
  queuedBytes(): number;
}

/** The limits the budget holds a runtime's sockets to. */
export type OutgoingLimits = Pick<
  ScriptServiceLimits,
  'socketQueuedBytes' | 'socketBytesPerSecond'
>;

/** The connections of one runtime and what is left of its second's allowance. */
interface Account {
  readonly connections: Set<OutgoingConnection>;
  allowance: number;
  at: number;
}

/** What the sockets of each runtime may still send (see `createOutgoingBudget`). */
export interface OutgoingBudget {
  /** Counts the data `connection` has waiting among the runtime's, until it is forgotten. */
  track(runtime: RuntimeServices, connection: OutgoingConnection): void;
  forget(runtime: RuntimeServices, connection: OutgoingConnection): void;
  /**
   * Takes `bytes` about to be sent from the runtime's budget. Throws a RangeError whose message
   * starts with `who` (and takes nothing) when they would make the data the runtime's
   * connections have waiting pass `socketQueuedBytes`, or what it sent within a second pass
   * `socketBytesPerSecond`.
   */
  take(runtime: RuntimeServices, bytes: number, limits: OutgoingLimits, who: string): void;
  /**
   * Throws as `take` would for `bytes`, and takes nothing: a message of that many characters
   * (at least that many bytes) is refused before it crosses into the host.
   */
  check(runtime: RuntimeServices, bytes: number, limits: OutgoingLimits, who: string): void;
}

/**
 * Makes the outgoing budget of the runtimes' sockets, web sockets and Socket.IO connections
 * together. The second's allowance is a bucket that fills at `socketBytesPerSecond` a second
 * up to that much, so a burst of one second's worth goes at once and a steady flow at the rate.
 */
export function createOutgoingBudget(now = (): number => Date.now()): OutgoingBudget {
  const accounts = new WeakMap<RuntimeServices, Account>();
  const accountOf = (runtime: RuntimeServices): Account => {
    let account = accounts.get(runtime);
    if (account === undefined) {
      // Full at first: the bucket is clamped to a second's worth when it is next read.
      account = { connections: new Set(), allowance: Number.POSITIVE_INFINITY, at: now() };
      accounts.set(runtime, account);
    }
    return account;
  };

  /** Brings the runtime's allowance up to now; throws when `bytes` do not fit. */
  const fitting = (
    runtime: RuntimeServices,
    bytes: number,
    limits: OutgoingLimits,
    who: string,
  ): Account => {
    const perSecond = limits.socketBytesPerSecond;
    const account = accountOf(runtime);
    const at = now();
    account.allowance = Math.min(
      perSecond,
      account.allowance + (Math.max(0, at - account.at) * perSecond) / 1000,
    );
    account.at = at;
    let queued = bytes;
    for (const connection of account.connections) queued += connection.queuedBytes();
    if (queued > limits.socketQueuedBytes) {
      throw new RangeError(
        pastLimit(`${who}: too much data waiting to be sent, in bytes`, limits.socketQueuedBytes),
      );
    }
    if (bytes > account.allowance) {
      throw new RangeError(
        pastLimit(`${who}: too much data sent within a second, in bytes`, perSecond),
      );
    }
    return account;
  };

  return {
    track(runtime, connection) {
      accountOf(runtime).connections.add(connection);
    },
    forget(runtime, connection) {
      accounts.get(runtime)?.connections.delete(connection);
    },
    take(runtime, bytes, limits, who) {
      fitting(runtime, bytes, limits, who).allowance -= bytes;
    },
    check(runtime, bytes, limits, who) {
      fitting(runtime, bytes, limits, who);
    },
  };
}

/** The budget of every runtime's sockets. */
export const outgoingBudget = createOutgoingBudget();

/** The bytes of a text in UTF-8, as a socket sends it. */
export function utf8Length(text: string): number {
  let bytes = text.length;
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    if (unit >= 0xd800 && unit <= 0xdbff && i + 1 < text.length) {
      const next = text.charCodeAt(i + 1);
      // A pair of surrogates is one character of four bytes: two units, two more bytes.
      if (next >= 0xdc00 && next <= 0xdfff) {
        bytes += 2;
        i += 1;
        continue;
      }
    }
    if (unit >= 0x800) bytes += 2;
    else if (unit >= 0x80) bytes += 1;
  }
  return bytes;
}
