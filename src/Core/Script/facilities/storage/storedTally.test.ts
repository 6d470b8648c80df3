/*
 * Checks the running count of characters that `measureStore` keeps for a store: undefined until
 * the measuring settles, then keys plus values, adjusted by `put` and `restore`.
 */
import { describe, expect, it } from 'vitest';

import { createMemoryKeyValueStore } from '../../../../Platform/KeyValueStore/createMemoryKeyValueStore.ts';

import { measureStore } from './storedTally.ts';

const isAppKey = (key: string): boolean => key === 'app';

describe('measureStore', () => {
  it('counts the keys and values of every entry but the app’s own, once measured', async () => {
    const store = createMemoryKeyValueStore({ app: 'x'.repeat(100), a: '123', bb: '' });
    const tally = measureStore(store, isAppKey);
    expect(tally.taken()).toBeUndefined();
    await tally.measured();
    expect(tally.taken()).toBe(1 + 3 + 2);
  });

  // `a` goes from 4 to 1 + 10 = 11 and `new` adds 3 + 5 = 8; restoring `new` to `undefined` drops
  // its key as well, which leaves 4.
  it('follows what its writer puts, and restores a write that failed', async () => {
    const tally = measureStore(createMemoryKeyValueStore({ a: '123' }), isAppKey);
    await tally.measured();
    const before = tally.put('a', 10);
    tally.put('new', 5);
    expect(tally.taken()).toBe(11 + 8);
    tally.restore('a', before);
    tally.restore('new', undefined);
    expect(tally.taken()).toBe(4);
  });

  // The count becomes 0 rather than staying undefined, so work waiting for the measure still goes
  // on.
  it('counts a store that cannot be read as empty', async () => {
    const store = createMemoryKeyValueStore({ a: '123' });
    store.failures.reads = new Error('gone');
    const tally = measureStore(store, isAppKey);
    await tally.measured();
    expect(tally.taken()).toBe(0);
  });
});
