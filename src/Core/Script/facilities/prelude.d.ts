// What the pieces of the prelude see inside the interpreter, for the compiler's check of the
// prelude's JavaScript (tsconfig.prelude.json). Nothing here reaches the bundle.

/** The host calls the core piece hands every facility piece. */
interface PreludeHost {
  /** Calls a host operation with a JSON payload and returns its value; throws its error. */
  call(op: string, payload?: unknown): unknown;
  /** Starts host work that answers later, with what the operation's host side settles. */
  callAsync<T = unknown>(op: string, payload?: unknown): Promise<T>;
  /**
   * Calls an operation that answers with an id, and hands each event of it to `onEvent` (typed
   * by the listener as what that operation's host side sends).
   */
  listen<T = unknown>(
    op: string,
    payload: unknown,
    onEvent: (value: T, error: Error | undefined) => void,
    onEnd?: () => void,
  ): number;
  /** Stops listening under `id`; false when nothing listened there. */
  unlisten(id: number): boolean;
  /** JSON text of a value nested at most `limit` levels (the bridge's bound by default). */
  stringify(value: unknown, limit?: number): string;
  readonly maxDepth: number;
  readonly applicationText: string;
  /** Makes `$(name)` answer with `answer(name)`. */
  lookup(answer: (name: string) => unknown): void;
  /** Makes `$.application`'s carrier give what to carry over and what was left out. */
  carry(carry: () => { kept: Record<string, unknown>; dropped: string[] }): void;
}

/** A piece's operation names: the bridge name of each operation it declares. */
type PreludeOps = Readonly<Record<string, string>>;

/** `$`: a component's handle by its key, with every facility as a member. */
interface PreludeDollar {
  (name: string): unknown;
  /** The record the device and service pieces put their members on. */
  sdk?: Record<string, unknown>;
  [member: string]: unknown;
}

// What the host sides of the facilities send their pieces, by facility.

/** `$.sdk.audio`'s player events and recorder events. */
type AudioEvent = { kind: 'error'; error: string } | { kind: 'end'; success: boolean };
type RecordEvent = { kind: 'progress'; value: unknown } | { kind: 'end'; value: unknown };

/** `$.moment`: the date library's entry, with its static members copied on. */
interface MomentFunction {
  (...args: unknown[]): unknown;
  isDayjs?: unknown;
  isMoment?: unknown;
}

/** An entry of a directory listing of the scripts' file system. */
interface FileEntry {
  name: string;
  path: string;
  size: number;
  modified: number;
  isDirectory: boolean;
}

/** A date-time picker's answer. */
type PickerAnswer = { kind: 'confirm'; time: number } | { kind: 'cancel'; reason: unknown };

/** A component handle the host bound to a key. */
interface BoundComponent {
  id: number;
  name: string;
  maxText: number;
}

/** `$.http`'s error past a status outside 200–299. */
interface HttpError extends Error {
  response?: unknown;
  status?: number;
  config?: unknown;
}

/** A WebSocket's events, as the host relays them. */
interface SocketEvent {
  type: 'open' | 'message' | 'error' | 'close';
  data?: unknown;
  message?: string;
  code?: number;
  reason?: string;
  wasClean?: boolean;
  target?: unknown;
}

/** A Socket.IO connection's events, as the host relays them. */
type SocketIoEvent =
  | { type: 'connect'; id: string }
  | { type: 'disconnect'; reason: string }
  | { type: 'connect_error'; message: string }
  | { type: 'event'; name: string; args: unknown[] }
  | { type: 'ack'; ack: number; args: unknown[] };

/** A piece of the prelude: evaluated for its value, then called with `$`, the host and its names. */
type PreludePiece = ($: PreludeDollar, host: PreludeHost, ops: PreludeOps) => void;
