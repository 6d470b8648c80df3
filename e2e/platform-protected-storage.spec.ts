/*
 * Checks stored secrets from outside the storage API, by opening the browser's own databases. The
 * first test stores a record, searches a text dump of the origin's storage for the secret, then
 * reloads and reads the record back. The second changes one stored bit and expects the entry to
 * read as absent, with one logged line.
 */
import { expect, test, type Page } from '@playwright/test';

import { harnessPage } from './support/harness.ts';

const SECRET_TOKEN = 'bearer-4f9d2c7e1ab8';
const RECORD = JSON.stringify({ token: SECRET_TOKEN, email: 'ada@example.com', fullName: 'Ada' });

/**
 * Everything the origin keeps in localStorage and IndexedDB, as text: binary values both as
 * Latin-1 and as UTF-8, keys as what they say about themselves.
 */
function rawStorage(page: Page): Promise<string> {
  // The callback runs in the page and cannot reach helpers of the test process, so it defines its
  // own and hands back one JSON string.
  return page.evaluate(async () => {
    // `JSON.stringify` writes an ArrayBuffer or a CryptoKey as `{}`, which would hide what it
    // holds, so both are converted first. Their branches must stay ahead of the general object
    // branch, which would flatten them in the same way.
    const asText = (value: unknown): unknown => {
      if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) {
        // A view may cover just a part of its buffer, so its offset and length are carried over.
        const bytes =
          value instanceof ArrayBuffer
            ? new Uint8Array(value)
            : new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
        return [new TextDecoder('latin1').decode(bytes), new TextDecoder().decode(bytes)];
      }
      if (value instanceof CryptoKey) {
        return { cryptoKey: value.algorithm.name, extractable: value.extractable };
      }
      if (Array.isArray(value)) return value.map(asText);
      if (typeof value === 'object' && value !== null) {
        return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, asText(v)]));
      }
      return value;
    };
    const request = <T>(r: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        r.onsuccess = () => resolve(r.result);
        r.onerror = () => reject(r.error ?? new Error('request failed'));
      });
    const dump: Record<string, unknown> = { localStorage: { ...localStorage } };
    for (const { name } of await indexedDB.databases()) {
      if (name === undefined) continue;
      const db = await request(indexedDB.open(name));
      for (const store of db.objectStoreNames) {
        const objects = db.transaction(store).objectStore(store);
        // The second request is made as soon as the first has succeeded, while the transaction is
        // still active; waiting for something unrelated in between would let the transaction
        // finish and the request fail.
        dump[`${name}/${store}`] = {
          keys: asText(await request(objects.getAllKeys())),
          values: asText(await request(objects.getAll())),
        };
      }
      // A connection left open would hold up a later upgrade or deletion of the database.
      db.close();
    }
    return JSON.stringify(dump);
  });
}

test('a stored secret is kept only as ciphertext, under a key that cannot be read out', async ({
  page,
}) => {
  await page.goto(harnessPage('platform-protected-storage'));
  await page.evaluate(
    (record) => window.protectedStorageHarness.store('qx-auth-user', record),
    RECORD,
  );

  const raw = await rawStorage(page);
  // These two matches show that the dump reached the entry; without them the absence checks below
  // would also pass on an empty dump.
  expect(raw).toContain('protected-storage/entries');
  expect(raw).toContain('qx-auth-user');
  expect(raw).not.toContain(SECRET_TOKEN);
  expect(raw).not.toContain('ada@example.com');
  expect(raw).toContain('"extractable":false');
  expect(raw).not.toContain('"extractable":true');

  await page.reload();
  const readBack = await page.evaluate(() => window.protectedStorageHarness.read('qx-auth-user'));
  expect(readBack).toBe(RECORD);
});

test('a tampered entry reads as absent and is logged', async ({ page }) => {
  await page.goto(harnessPage('platform-protected-storage'));
  await page.evaluate(
    (record) => window.protectedStorageHarness.store('qx-auth-user', record),
    RECORD,
  );
  await page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve) => {
      const open = indexedDB.open('protected-storage');
      open.onsuccess = () => resolve(open.result);
    });
    const entries = db.transaction('entries', 'readwrite').objectStore('entries');
    const get = entries.get('qx-auth-user');
    await new Promise((resolve) => (get.onsuccess = resolve));
    const record = get.result as { iv: Uint8Array; ciphertext: ArrayBuffer };
    // Works on a copy and flips the lowest bit of the fourth byte, so 6 would become 7. Length and
    // `iv` stay as they were, which leaves the changed content as the sole sign of tampering.
    const bytes = new Uint8Array(record.ciphertext.slice(0));
    bytes[3] = (bytes[3] ?? 0) ^ 1;
    // Written under the key it was read from, so it replaces the entry instead of adding one.
    const put = entries.put({ ...record, ciphertext: bytes.buffer }, 'qx-auth-user');
    await new Promise((resolve) => (put.onsuccess = resolve));
    db.close();
  });

  expect(await page.evaluate(() => window.protectedStorageHarness.read('qx-auth-user'))).toBeNull();
  expect(await page.evaluate(() => window.protectedStorageHarness.crashLines())).toEqual([
    expect.stringContaining('"qx-auth-user" could not be decrypted'),
  ]);
});
