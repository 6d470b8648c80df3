import type { KeyValueStore } from '../services.ts';

/** Runs a synchronous storage call; what it throws becomes the rejection. */
function attempt<T>(call: () => T): Promise<T> {
  return new Promise((resolve) => resolve(call()));
}

/**
 * The device key-value store on the page's `localStorage`. Every call is async, so that a
 * storage that throws (quota exceeded, storage disabled by the browser's privacy settings,
 * no `localStorage` at all) rejects instead of throwing at the caller.
 *
 * @param storage - reaches the storage on each call; the page's `localStorage` by default.
 */
export function createLocalStorageKeyValueStore(
  storage: () => Storage = () => window.localStorage,
): KeyValueStore {
  return {
    getItem: (key) => attempt(() => storage().getItem(key)),
    setItem: (key, value) => attempt(() => storage().setItem(key, value)),
    removeItem: (key) => attempt(() => storage().removeItem(key)),
    keys: () =>
      attempt(() => {
        const store = storage();
        const keys: string[] = [];
        for (let i = 0; i < store.length; i += 1) {
          const key = store.key(i);
          if (key !== null) keys.push(key);
        }
        return keys;
      }),
  };
}
