import { platform } from '../../../../Platform/platform.ts';
import { payloadField } from '../../bridge/payloadField.ts';
import { defineFacility, type FacilityDependencies } from '../Facility.ts';
import { pastLimit, perRuntimeCount } from '../perRuntime.ts';
import { textOf } from '../textOf.ts';

import prelude from './prelude.js?raw';

/** The keys under which the app keeps its own entries; scripts reach none of them. */
export const RESERVED_STORAGE_KEYS: ReadonlySet<string> = new Set([
  'qx-auth-user',
  'ADD__APP_RECENTPROJECT_MAP',
  'IS__DOWNLOADED_FEED',
]);

/**
 * `$.storage`: writes and reads of the device key-value store, keys unchanged. A write past the
 * value's or the runtime's limit is refused with an error the script may catch; a failing
 * write is not reported.
 */
export const storage = defineFacility({
  name: 'storage',
  prelude,
  operations: ['set', 'get'],
  host: (deps: Pick<FacilityDependencies, 'serviceLimits' | 'log'>) => {
    const written = perRuntimeCount();
    return {
      set(payload, runtime) {
        const key = textOf(payloadField(payload, 'key'));
        const value = textOf(payloadField(payload, 'value'));
        if (RESERVED_STORAGE_KEYS.has(key)) return;
        const limits = deps.serviceLimits();
        if (value.length > limits.storageValueLength) {
          throw new Error(
            pastLimit('storage.set: the value is too long', limits.storageValueLength),
          );
        }
        if (written.of(runtime) + value.length > limits.storageWrittenLength) {
          throw new Error(
            pastLimit('storage.set: this feed wrote too much', limits.storageWrittenLength),
          );
        }
        written.add(runtime, value.length);
        platform()
          .keyValueStore.setItem(key, value)
          .catch(() => undefined);
      },
      get(payload, runtime) {
        const key = textOf(payloadField(payload, 'key'));
        if (RESERVED_STORAGE_KEYS.has(key)) return runtime.later(Promise.resolve(null));
        return runtime.later(platform().keyValueStore.getItem(key));
      },
    };
  },
});
