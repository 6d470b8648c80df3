import { platform } from '../../../../Platform/platform.ts';
import type { KeyValueStore } from '../../../../Platform/services.ts';
import type { RuntimeServices } from '../../bridge/HostOperations.ts';
import { payloadField } from '../../bridge/payloadField.ts';
import { defineFacility, type FacilityDependencies } from '../Facility.ts';
import { pastLimit } from '../perRuntime.ts';
import { scriptStorageKey } from '../projectSpace.ts';
import { textOf } from '../textOf.ts';

import prelude from './prelude.js?raw';
import { measureStore, type StoredTally } from './storedTally.ts';

/** The keys under which the app keeps its own entries; scripts reach none of them. */
export const RESERVED_STORAGE_KEYS: ReadonlySet<string> = new Set([
  'qx-auth-user',
  'ADD__APP_RECENTPROJECT_MAP',
  'IS__DOWNLOADED_FEED',
]);

const isAppKey = (key: string): boolean => RESERVED_STORAGE_KEYS.has(key);

// One tally per device store for the life of the page (a unit test's own store starts afresh).
const tallies = new WeakMap<KeyValueStore, StoredTally>();

/**
 * What the entries of `store` that are not the app's own take, measured on first use: the
 * quota of the scripts counts what earlier loads kept, not only what this one wrote.
 */
export function scriptStorageTally(store: KeyValueStore): StoredTally {
  let tally = tallies.get(store);
  if (tally === undefined) {
    tally = measureStore(store, isAppKey);
    tallies.set(store, tally);
  }
  return tally;
}

type Limits = ReturnType<FacilityDependencies['serviceLimits']>;

const quotaRefusal = (limits: Limits): Error =>
  new Error(pastLimit('storage.set: the scripts keep too much', limits.storageQuotaLength));

/**
 * `$.storage`: writes and reads of the device key-value store, each project's keys apart from
 * every other project's and from the app's own (see `scriptStorageKey`). A value past its
 * limit, or one that makes what the scripts keep pass the quota, is refused with an error the
 * script may catch; a failing write is not reported. The quota counts every entry that is not
 * the app's own, so that the app's own writes always find room.
 */
export const storage = defineFacility({
  name: 'storage',
  prelude,
  lazyMembers: ['storage', 'saveData', 'getData'],
  operations: ['set', 'get', 'limit'],
  host: (deps: Pick<FacilityDependencies, 'serviceLimits' | 'log'>) => {
    /** Writes `value` under the project's key, counted; throws the refusal past the quota. */
    const write = (store: KeyValueStore, tally: StoredTally, key: string, value: string): void => {
      const limits = deps.serviceLimits();
      const taken = tally.taken() ?? 0;
      const before = tally.put(key, value.length);
      if ((tally.taken() ?? 0) > limits.storageQuotaLength && (tally.taken() ?? 0) > taken) {
        tally.restore(key, before);
        throw quotaRefusal(limits);
      }
      store.setItem(key, value).catch(() => tally.restore(key, before));
    };

    /** Runs `work` once the store is measured: at once when it is. */
    const whenMeasured = <T>(tally: StoredTally, work: () => T): Promise<T> =>
      tally.taken() === undefined ? tally.measured().then(work) : Promise.resolve(work());

    const keyOf = (payload: unknown, runtime: RuntimeServices): string | undefined => {
      const key = textOf(payloadField(payload, 'key'));
      return isAppKey(key) ? undefined : scriptStorageKey(runtime.project, key);
    };

    return {
      set(payload, runtime) {
        const key = keyOf(payload, runtime);
        const value = textOf(payloadField(payload, 'value'));
        if (key === undefined) return;
        const limits = deps.serviceLimits();
        if (value.length > limits.storageValueLength) {
          throw new Error(
            pastLimit('storage.set: the value is too long', limits.storageValueLength),
          );
        }
        const store = platform().keyValueStore;
        const tally = scriptStorageTally(store);
        if (tally.taken() !== undefined) {
          write(store, tally, key, value);
          return;
        }
        // Not measured yet (a script that writes at once after the page opened): the write
        // waits for it, and a refusal then can only be logged.
        void tally.measured().then(() => {
          try {
            write(store, tally, key, value);
          } catch (error: unknown) {
            deps.log('error', error instanceof Error ? error.message : String(error));
          }
        });
      },
      limit: () => deps.serviceLimits().storageValueLength,
      get(payload, runtime) {
        const key = keyOf(payload, runtime);
        if (key === undefined) return runtime.later(Promise.resolve(null));
        const store = platform().keyValueStore;
        // After any write still waiting for the measure, so that a read sees what was written.
        return runtime.later(whenMeasured(scriptStorageTally(store), () => store.getItem(key)));
      },
    };
  },
});
