import type { StoreEnhancer, Unsubscribe } from 'redux';

/** What a store gains from `batchedNotifications`. */
export interface BatchingStore {
  /**
   * Runs `work`; the actions it dispatches are reduced at once (the state is current after
   * each), but the listeners are called once, when the outermost batch ends, and only when
   * something was dispatched. Nested batches join the outer one.
   */
  batch: (work: () => void) => void;
}

/**
 * A store enhancer that lets a caller gather the notifications of many dispatches into one.
 * Outside a batch every dispatch notifies its listeners before it returns, as a plain store
 * does; a screen's first draw, which registers one handle per named component, batches them
 * so that every subscribed selector runs once instead of once per component.
 */
export function batchedNotifications(): StoreEnhancer<BatchingStore> {
  return (createStore) => (reducer, preloadedState) => {
    const store = createStore(reducer, preloadedState);
    const listeners = new Set<() => void>();
    let depth = 0;
    let pending = false;

    const notify = () => {
      pending = false;
      for (const listener of [...listeners]) listener();
    };
    // One subscription to the inner store: it fires once per dispatch, and is held back
    // while a batch is open.
    store.subscribe(() => {
      if (depth > 0) pending = true;
      else notify();
    });

    const subscribe = (listener: () => void): Unsubscribe => {
      const entry = () => listener();
      listeners.add(entry);
      return () => {
        listeners.delete(entry);
      };
    };
    const batch = (work: () => void): void => {
      depth += 1;
      try {
        work();
      } finally {
        depth -= 1;
        if (depth === 0 && pending) notify();
      }
    };
    return { ...store, subscribe, batch };
  };
}
