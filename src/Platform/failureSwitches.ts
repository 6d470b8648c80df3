/**
 * Failure switches of an in-memory stand-in. Set an error and every call of that kind rejects
 * with it until the switch is cleared again (set back to undefined).
 */
export interface FailureSwitches {
  /** Reads and questions (get, exists, read a file) reject with this error. */
  reads?: Error | undefined;
  /** Writes, removals and directory creation reject with this error. */
  writes?: Error | undefined;
}

/** Rejects with the switched-on error, if any; resolves otherwise. */
export function passSwitch(error: Error | undefined): Promise<void> {
  return error === undefined ? Promise.resolve() : Promise.reject(error);
}
