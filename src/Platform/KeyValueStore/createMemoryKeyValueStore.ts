import { passSwitch, type FailureSwitches } from '../failureSwitches.ts';
import type { KeyValueStore } from '../services.ts';

/** The in-memory key-value store of unit tests. */
export interface MemoryKeyValueStore extends KeyValueStore {
  /** The stored texts by key; a test may plant a corrupt value here directly. */
  readonly entries: Map<string, string>;
  readonly failures: FailureSwitches;
}

/**
 * Makes an in-memory key-value store, optionally holding some entries already. Reads (and the
 * list of keys) reject
 * while `failures.reads` is set, writes and removals while `failures.writes` is set; a failed
 * write leaves the entries unchanged.
 */
export function createMemoryKeyValueStore(
  initial: Readonly<Record<string, string>> = {},
): MemoryKeyValueStore {
  const entries = new Map(Object.entries(initial));
  const failures: FailureSwitches = {};
  return {
    entries,
    failures,
    async getItem(key) {
      await passSwitch(failures.reads);
      return entries.get(key) ?? null;
    },
    async setItem(key, value) {
      await passSwitch(failures.writes);
      entries.set(key, value);
    },
    async removeItem(key) {
      await passSwitch(failures.writes);
      entries.delete(key);
    },
    async keys() {
      await passSwitch(failures.reads);
      return [...entries.keys()];
    },
  };
}
