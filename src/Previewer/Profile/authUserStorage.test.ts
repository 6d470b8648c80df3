/*
 * Checks how a stored text becomes a user or null, and how the record is read, moved and removed
 * across the protected and the plain store. The storage tests run on in-memory facilities made
 * anew for each one, and set up the entries and failures directly. Failures are expected as lines
 * in the crash log, not as rejections.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { installPlatform, memoryPlatform, type MemoryPlatform } from '../../Platform/index.ts';

import {
  AUTH_USER_KEY,
  parseStoredAuthUser,
  readStoredAuthUser,
  removeStoredAuthUser,
} from './authUserStorage.ts';

const USER = { token: 'secret-token', fullName: 'Ada L', email: 'ada@example.com', plan: 'pro' };
/**
 * The fields a read returns: `plan` is left out, although the stored text keeps it.
 */
const NARROWED = { token: 'secret-token', fullName: 'Ada L', email: 'ada@example.com' };

describe('parseStoredAuthUser', () => {
  // Wrongly typed or missing fields turn into empty texts and still give a user; only a text that
  // holds no JSON record gives null.
  it.each([
    { name: 'nothing', stored: null, expected: null },
    { name: 'an empty text', stored: '', expected: null },
    { name: 'the text "null"', stored: 'null', expected: null },
    { name: 'text that is not JSON', stored: '{"token":', expected: null },
    { name: 'a JSON list', stored: '[]', expected: null },
    { name: 'a JSON number', stored: '7', expected: null },
    { name: 'a user record', stored: JSON.stringify(USER), expected: NARROWED },
    {
      name: 'a record with wrongly typed fields',
      stored: '{"token":5,"fullName":null}',
      expected: { token: '', fullName: '', email: '' },
    },
  ])('reads $name', ({ stored, expected }) => {
    expect(parseStoredAuthUser(stored)).toEqual(expected);
  });
});

describe('the stored user', () => {
  let facilities: MemoryPlatform;
  beforeEach(() => {
    facilities = memoryPlatform();
    installPlatform(facilities);
  });

  it('is read from the protected storage, which wins over an old plain copy', async () => {
    facilities.protectedStorage.entries.set(AUTH_USER_KEY, JSON.stringify(USER));
    // The differing name reveals which copy was read.
    facilities.keyValueStore.entries.set(
      AUTH_USER_KEY,
      JSON.stringify({ ...USER, fullName: 'Old' }),
    );
    await expect(readStoredAuthUser()).resolves.toEqual(NARROWED);
  });

  it('reads "null" in the protected storage as signed out, whatever the plain store holds', async () => {
    // The text "null" counts as a stored value, unlike a missing entry, so the plain store is not
    // consulted.
    facilities.protectedStorage.entries.set(AUTH_USER_KEY, 'null');
    facilities.keyValueStore.entries.set(AUTH_USER_KEY, JSON.stringify(USER));
    await expect(readStoredAuthUser()).resolves.toBeNull();
  });

  it('takes an old plain copy when the protected storage holds none, and moves it over', async () => {
    const text = JSON.stringify(USER);
    facilities.keyValueStore.entries.set(AUTH_USER_KEY, text);
    await expect(readStoredAuthUser()).resolves.toEqual(NARROWED);
    // The text is moved as it stands, so fields that the read drops, such as `plan`, survive in
    // the storage.
    expect(facilities.protectedStorage.entries.get(AUTH_USER_KEY)).toBe(text);
    expect(facilities.keyValueStore.entries.has(AUTH_USER_KEY)).toBe(false);
  });

  it('keeps the plain copy when the move fails, and logs it', async () => {
    facilities.keyValueStore.entries.set(AUTH_USER_KEY, JSON.stringify(USER));
    // The protected write comes before the plain removal, so its failure leaves the old copy in
    // place, and the user already parsed is still returned.
    facilities.protectedStorage.failures.writes = new Error('key store locked');
    await expect(readStoredAuthUser()).resolves.toEqual(NARROWED);
    expect(facilities.keyValueStore.entries.has(AUTH_USER_KEY)).toBe(true);
    expect(facilities.crashLog.lines).toEqual(['key store locked']);
  });

  it('reads as signed out, logged, when the read fails', async () => {
    facilities.protectedStorage.failures.reads = new Error('decryption failed');
    await expect(readStoredAuthUser()).resolves.toBeNull();
    expect(facilities.crashLog.lines).toEqual(['decryption failed']);
  });

  it('is removed from both stores, even when one removal fails', async () => {
    facilities.protectedStorage.entries.set(AUTH_USER_KEY, JSON.stringify(USER));
    facilities.keyValueStore.entries.set(AUTH_USER_KEY, JSON.stringify(USER));
    await removeStoredAuthUser();
    expect(facilities.protectedStorage.entries.has(AUTH_USER_KEY)).toBe(false);
    expect(facilities.keyValueStore.entries.has(AUTH_USER_KEY)).toBe(false);

    facilities.protectedStorage.entries.set(AUTH_USER_KEY, JSON.stringify(USER));
    facilities.keyValueStore.entries.set(AUTH_USER_KEY, JSON.stringify(USER));
    // This failure hits the protected removal as well, as the logged line shows. The two removals
    // are settled independently, so the plain copy still goes.
    facilities.protectedStorage.failures.writes = new Error('locked');
    await removeStoredAuthUser();
    expect(facilities.keyValueStore.entries.has(AUTH_USER_KEY)).toBe(false);
    expect(facilities.crashLog.lines).toEqual(['locked']);
  });
});
