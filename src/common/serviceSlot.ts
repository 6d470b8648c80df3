/**
 * A place holding one service that start-up fills and tests swap: the service is made by
 * `makeDefault` on first use unless something was put in before.
 */
export interface ServiceSlot<T> {
  /** The service in the slot, made by the default factory on first use. */
  get(): T;
  /** Puts `service` in the slot; the returned function puts back what was there before. */
  put(service: T): () => void;
}

/** Makes a slot whose empty state reads as `makeDefault()` (made once, then kept). */
export function serviceSlot<T>(makeDefault: () => T): ServiceSlot<T> {
  let current: { service: T } | undefined;
  return {
    get() {
      current ??= { service: makeDefault() };
      return current.service;
    },
    put(service) {
      const before = current;
      current = { service };
      return () => {
        current = before;
      };
    },
  };
}
