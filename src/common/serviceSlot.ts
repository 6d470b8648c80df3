/**
 * A place holding one late-bound service that start-up fills and tests swap: the service is
 * made by `makeDefault` on first use unless something was put in before. Every such service
 * of the app is held in one, so that each is put in the same way and taken out by the
 * function its `put` returns.
 */
export interface ServiceSlot<T> {
  /** The service in the slot, made by the default factory on first use. */
  get(): T;
  /** Puts `service` in the slot; the returned function puts back what was there before. */
  put(service: T): () => void;
}

/** Every slot made, so that tests can empty them all at once. */
const everySlot = new Set<{ empty(): void }>();

/** Makes a slot whose empty state reads as `makeDefault()` (made once, then kept). */
export function serviceSlot<T>(makeDefault: () => T): ServiceSlot<T> {
  let current: { service: T } | undefined;
  everySlot.add({
    empty() {
      current = undefined;
    },
  });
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

/**
 * Empties every slot, so that each reads as its default again: what a unit test put in does
 * not reach the next test (the test setup calls it after each test).
 */
export function emptyServiceSlots(): void {
  for (const slot of everySlot) slot.empty();
}
