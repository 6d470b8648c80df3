/*
 * Checks that the localStorage store reports every storage failure as a rejected promise, whether
 * a storage call throws or reaching the storage does.
 */
import { describe, expect, it } from 'vitest';

import { createLocalStorageKeyValueStore } from './createLocalStorageKeyValueStore.ts';

const quotaExceeded = new Error('QuotaExceededError');

/** A storage whose every call throws, as a full or disabled one does. */
const throwingStorage = {
  getItem: () => {
    throw quotaExceeded;
  },
  setItem: () => {
    throw quotaExceeded;
  },
  removeItem: () => {
    throw quotaExceeded;
  },
  // Listing the keys reads `length` first, so a throwing getter is enough to fail `keys`.
  get length(): number {
    throw quotaExceeded;
  },
} as unknown as Storage;

describe('createLocalStorageKeyValueStore', () => {
  it.each([
    ['getItem', (s: ReturnType<typeof createLocalStorageKeyValueStore>) => s.getItem('k')],
    ['setItem', (s: ReturnType<typeof createLocalStorageKeyValueStore>) => s.setItem('k', 'v')],
    ['removeItem', (s: ReturnType<typeof createLocalStorageKeyValueStore>) => s.removeItem('k')],
    ['keys', (s: ReturnType<typeof createLocalStorageKeyValueStore>) => s.keys()],
  ])('turns a throwing %s into a rejection', async (_name, call) => {
    const store = createLocalStorageKeyValueStore(() => throwingStorage);
    let promise: Promise<unknown> | undefined;
    // The call is made inside a plain function so that a synchronous throw would fail here, apart
    // from the rejection awaited below.
    expect(() => {
      promise = call(store);
    }).not.toThrow();
    // `toBe` asks for the very same error object, so wrapping it would fail.
    await expect(promise).rejects.toBe(quotaExceeded);
  });

  it('rejects when the page has no storage at all', async () => {
    // Here the accessor itself throws, before any storage method is reached.
    const store = createLocalStorageKeyValueStore(() => {
      throw new Error('localStorage is not available');
    });
    await expect(store.getItem('k')).rejects.toThrow('localStorage is not available');
  });
});
