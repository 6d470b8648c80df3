import type { ScriptLimits } from '../../../config.ts';
import type { DomObjectTable } from '../dom/DomObjectTable.ts';

/** A host object a runtime holds for its script: a timer, a socket, a recorder, an event stream. */
export interface HeldResource {
  /** Lets the host object go (stops the timer, closes the socket); called at most once. */
  close(): void;
  /**
   * True for a connection that lives only as long as its scope is current (a socket): it is
   * closed once a new feed's scope replaced its own, instead of keeping the old one alive.
   */
  readonly endsWithScope?: boolean;
}

/**
 * A resource as its runtime holds it: counted in flight until it is let go, closed when the
 * runtime is disposed, and the channel of its events to the script-side listener of its id.
 */
export interface Held<R extends HeldResource = HeldResource> {
  /** The id the script knows it by; its listener, if any, listens under the same id. */
  readonly id: number;
  readonly resource: R;
  /** False once it was let go, or its runtime is gone. */
  isHeld(): boolean;
  /** Sends one event to the listener; dropped once it was let go. */
  emit(value: unknown): void;
  /**
   * Sends one tick of a clock, an event with nothing in it; while an earlier tick still waits to
   * be delivered (its runtime is busy or past its CPU budget), the new one merges with it.
   */
  tick(): void;
  /** The host side ended: sends the last event (when given) and the end, then lets go. */
  finish(...last: [] | [unknown]): void;
  /** The host side failed: the listener sees the error (an Error with `message`), then the end. */
  fail(message: string): void;
  /** Closes the resource and lets go of it without telling the listener (the script asked). */
  release(): void;
}

/** What a host operation may use of the runtime that called it. */
export interface RuntimeServices {
  /** The component handles this runtime's `$` has bound, by id. */
  readonly domObjects: DomObjectTable;
  /** Starts holding `resource` for this runtime (see `Held`). */
  hold<R extends HeldResource>(resource: R): Held<R>;
  /**
   * What this runtime holds under an id the script sent, when it is still held and of `kind`;
   * undefined otherwise.
   */
  held<R extends HeldResource>(
    id: unknown,
    kind: abstract new (...args: never[]) => R,
  ): Held<R> | undefined;
  /**
   * Keeps `work` in flight for this runtime and returns its id; its outcome is settled into the
   * runtime by that id (the prelude's `callAsync`), or dropped if the runtime is gone by then.
   */
  later(work: Promise<unknown>): number;
  /** Whether `bytes` more still fit under the runtime's memory cap. */
  memoryFits(bytes: number): boolean;
  /** Shows a script alert; past the few of this runtime still waiting, drops it (logged). */
  alert(message: string): void;
  /** The limits the runtime was made under. */
  readonly limits: ScriptLimits;
  /**
   * The address of the project whose feed the runtime runs ("" before its feed): what it keeps
   * on the device is kept apart under it.
   */
  readonly project: string;
}

/**
 * One operation scripts reach through the bridge: it gets the parsed JSON payload (outside
 * input, to be narrowed) and returns a JSON-able value. Throwing a `ScriptThrow` makes the
 * script see its value thrown; any other failure reaches the script as an Error.
 */
export type HostOperation = (payload: unknown, runtime: RuntimeServices) => unknown;

/** The operations by their bridge name. */
export type HostOperations = ReadonlyMap<string, HostOperation>;
