import type { DomObjectTable } from '../dom/DomObjectTable.ts';

/** What a host operation may use of the runtime that called it. */
export interface RuntimeServices {
  /** The component handles this runtime's `$` has bound, by id. */
  readonly domObjects: DomObjectTable;
  /**
   * Keeps `work` in flight for this runtime and returns its id; its outcome is settled into the
   * runtime by that id (the prelude's `callAsync`), or dropped if the runtime is gone by then.
   */
  later(work: Promise<unknown>): number;
}

/**
 * One operation scripts reach through the bridge: it gets the parsed JSON payload (outside
 * input, to be narrowed) and returns a JSON-able value. Throwing a `ScriptThrow` makes the
 * script see its value thrown; any other failure reaches the script as an Error.
 */
export type HostOperation = (payload: unknown, runtime: RuntimeServices) => unknown;

/** The operations by name. */
export type HostOperations = ReadonlyMap<string, HostOperation>;
