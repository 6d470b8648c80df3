import { platform } from '../../../../Platform/platform.ts';
import type { KeyValueStore } from '../../../../Platform/services.ts';
import type { RuntimeServices } from '../../bridge/HostOperations.ts';
import { payloadField } from '../../bridge/payloadField.ts';
import { defineFacility, type FacilityDependencies } from '../Facility.ts';
import { pastLimit } from '../perRuntime.ts';
import { scriptStorageKey } from '../projectSpace.ts';
import { textOf } from '../textOf.ts';

import prelude from './prelude.js?raw';

/** The keys under which the app keeps its own entries; scripts reach none of them. */
export const RESERVED_STORAGE_KEYS: ReadonlySet<string> = new Set([
  'qx-auth-user',
  'ADD__APP_RECENTPROJECT_MAP',
  'IS__DOWNLOADED_FEED',
]);

/** The lengths of the values scripts wrote since the start, by key, and their sum. */
interface Kept {
  lengths: Map<string, number>;
  total: number;
}

const isAppKey = (key: string): boolean => RESERVED_STORAGE_KEYS.has(key);

/** The device-store key of a script's key, in its project's space; none for an app's key. */
function keyOf(payload: unknown, runtime: RuntimeServices): string | undefined {
  const key = textOf(payloadField(payload, 'key'));
  return isAppKey(key) ? undefined : scriptStorageKey(runtime.project, key);
}

/**
 * `$.storage`: writes and reads of the device key-value store, each project's keys apart from
 * every other project's and from the app's own (see `scriptStorageKey`). A value past its
 * limit, or one that makes what the scripts keep pass the quota, is refused with an error the
 * script may catch; a failing write is not reported.
 */
export const storage = defineFacility({
  name: 'storage',
  prelude,
  lazyMembers: ['storage', 'saveData', 'getData'],
  operations: ['set', 'get', 'limit'],
  host: (deps: Pick<FacilityDependencies, 'serviceLimits' | 'log'>) => {
    // Per device store, so that a store of its own (a unit test's) starts with nothing kept.
    const keptIn = new WeakMap<KeyValueStore, Kept>();
    const keptOf = (store: KeyValueStore): Kept => {
      let kept = keptIn.get(store);
      if (kept === undefined) {
        kept = { lengths: new Map(), total: 0 };
        keptIn.set(store, kept);
      }
      return kept;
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
        const kept = keptOf(store);
        const total = kept.total - (kept.lengths.get(key) ?? 0) + value.length;
        if (total > limits.storageQuotaLength) {
          throw new Error(
            pastLimit('storage.set: the scripts keep too much', limits.storageQuotaLength),
          );
        }
        kept.lengths.set(key, value.length);
        kept.total = total;
        store.setItem(key, value).catch(() => undefined);
      },
      limit: () => deps.serviceLimits().storageValueLength,
      get(payload, runtime) {
        const key = keyOf(payload, runtime);
        if (key === undefined) return runtime.later(Promise.resolve(null));
        return runtime.later(platform().keyValueStore.getItem(key));
      },
    };
  },
});
