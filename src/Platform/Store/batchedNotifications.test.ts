/*
 * Exercises the batching enhancer on a real store with a counting reducer. A subscriber records
 * the state at each notification, so the recorded list shows both how often listeners ran and what
 * they saw.
 */
import { describe, expect, it } from 'vitest';

import { batchedNotifications, createStore } from './redux.ts';

type CountAction = { type: 'add' } | { type: '@@other' };
const counter = (state = 0, action: CountAction) => (action.type === 'add' ? state + 1 : state);

function countingStore() {
  const store = createStore(counter, batchedNotifications());
  const seen: number[] = [];
  store.subscribe(() => seen.push(store.getState()));
  return { store, seen };
}

describe('batchedNotifications', () => {
  it('notifies after every dispatch outside a batch', () => {
    const { store, seen } = countingStore();
    store.dispatch({ type: 'add' });
    store.dispatch({ type: 'add' });
    expect(seen).toEqual([1, 2]);
  });

  it('reduces at once inside a batch but notifies once, when the outermost batch ends', () => {
    const { store, seen } = countingStore();
    const during: number[] = [];
    store.batch(() => {
      store.dispatch({ type: 'add' });
      during.push(store.getState());
      // Ending the inner batch only lowers the depth from 2 to 1, so the listener stays silent.
      store.batch(() => store.dispatch({ type: 'add' }));
      expect(seen).toEqual([]);
      store.dispatch({ type: 'add' });
    });
    expect(during).toEqual([1]);
    // Three adds give one notification, which sees the final state 3.
    expect(seen).toEqual([3]);
  });

  it.each([
    ['nothing was dispatched', () => {}],
    [
      'the work threw',
      () => {
        throw new Error('stop');
      },
    ],
  ])('ends the batch when %s, notifying only for dispatches made', (_, work) => {
    const { store, seen } = countingStore();
    try {
      store.batch(work);
    } catch {
      // the work's own failure reaches the caller
    }
    expect(seen).toEqual([]);
    // Shows that the depth is back at 0 even after a throw; a batch left open would hold this
    // notification back.
    store.dispatch({ type: 'add' });
    expect(seen).toEqual([1]);
  });

  it('stops notifying a listener once it unsubscribed, and counts each subscription', () => {
    const store = createStore(counter, batchedNotifications());
    let calls = 0;
    const listener = () => (calls += 1);
    const first = store.subscribe(listener);
    // Each subscription wraps the listener in its own entry, so the set keeps both.
    store.subscribe(listener);
    store.dispatch({ type: 'add' });
    first();
    store.dispatch({ type: 'add' });
    // Two calls from the first dispatch plus one from the second.
    expect(calls).toBe(3);
  });
});
