import type { KeyValueStore } from '../../../../Platform/services.ts';

/**
 * What the entries of a device store that are not the app's own take, measured from what is
 * stored (keys and values, as the store counts them) and kept up to date by their writer.
 */
export interface StoredTally {
  /** The characters taken now; undefined until the store was measured. */
  taken(): number | undefined;
  /** Settles once the store was measured (as empty when it could not be read). */
  measured(): Promise<void>;
  /**
   * Counts `key` as holding `length` characters of value from now on, in place of what it held;
   * returns what it held, for `restore`. Only once measured: a write before would be counted
   * twice.
   */
  put(key: string, length: number): number | undefined;
  /** Counts `key` as holding what `put` returned again (a write that failed). */
  restore(key: string, before: number | undefined): void;
}

/** The characters an entry takes: its key and its value. */
const entryLength = (key: string, value: number): number => key.length + value;

/**
 * Starts measuring `store`: every entry whose key `isAppKey` does not claim counts, whoever
 * wrote it (a script of an earlier version, which kept its keys bare, too).
 */
export function measureStore(
  store: KeyValueStore,
  isAppKey: (key: string) => boolean,
): StoredTally {
  const lengths = new Map<string, number>();
  let total: number | undefined;
  const measuring = (async () => {
    let sum = 0;
    try {
      for (const key of await store.keys()) {
        if (isAppKey(key)) continue;
        const value = await store.getItem(key);
        if (value === null) continue;
        lengths.set(key, value.length);
        sum += entryLength(key, value.length);
      }
    } catch {
      // A store that cannot be read counts what was read of it; its writes fail anyway.
    }
    total = sum;
  })();
  const change = (key: string, length: number | undefined): number | undefined => {
    const before = lengths.get(key);
    const delta =
      (length === undefined ? 0 : entryLength(key, length)) -
      (before === undefined ? 0 : entryLength(key, before));
    if (length === undefined) lengths.delete(key);
    else lengths.set(key, length);
    if (total !== undefined) total += delta;
    return before;
  };
  return {
    taken: () => total,
    measured: () => measuring,
    put: (key, length) => change(key, length),
    restore(key, before) {
      change(key, before);
    },
  };
}
