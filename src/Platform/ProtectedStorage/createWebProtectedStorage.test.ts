/*
 * Exercises the encrypted storage against an in-memory IndexedDB, with its reports collected in a
 * crash log. Several cases write through the storage, then open the same database directly to
 * inspect or alter the raw record. A record that fails to decrypt must read as null and leave one
 * line in the log, while a missing one reads as null silently.
 */
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';

import { createLocalCrashLog } from '../CrashLog/index.ts';

import {
  createWebProtectedStorage,
  PROTECTED_STORAGE_DATABASE,
} from './createWebProtectedStorage.ts';
import { openDatabase, requestResult, transactionDone } from './idbRequests.ts';

const SECRET = '{"token":"bearer-7f3a9c","email":"ada@example.com"}';

/**
 * Passing in an earlier factory gives a second storage over the same data, without the first one's
 * cached connection or key.
 */
function setUp(factory = new IDBFactory()) {
  const crashLog = createLocalCrashLog();
  const storage = createWebProtectedStorage({
    indexedDB: factory,
    report: (line) => crashLog.log(line),
  });
  return { factory, crashLog, storage };
}

/** Rewrites the raw record of one entry, as a tampering page script or a damaged disk would. */
async function rewriteRaw(
  factory: IDBFactory,
  name: string,
  change: (record: Record<string, unknown>) => unknown,
): Promise<void> {
  // The empty store list works only because an earlier `setItem` created the stores; opening first
  // at this version would leave the database without them.
  const db = await openDatabase(factory, PROTECTED_STORAGE_DATABASE, 1, []);
  const read = db.transaction('entries', 'readonly').objectStore('entries').get(name);
  const record = (await requestResult(read)) as Record<string, unknown>;
  const transaction = db.transaction('entries', 'readwrite');
  transaction.objectStore('entries').put(change(record), name);
  await transactionDone(transaction);
  db.close();
}

/**
 * Inverts every bit of the first byte (0x41 would become 0xbe) in a copy, so the record keeps its
 * shape and only the authentication check fails.
 */
function flipFirstByte(record: Record<string, unknown>): unknown {
  const bytes = new Uint8Array((record.ciphertext as ArrayBuffer).slice(0));
  bytes[0] = (bytes[0] ?? 0) ^ 0xff;
  return { ...record, ciphertext: bytes.buffer };
}

describe('createWebProtectedStorage', () => {
  it('reads back what was written, also through a new instance on the same database', async () => {
    const { factory, storage } = setUp();
    await storage.setItem('qx-auth-user', SECRET);
    expect(await storage.getItem('qx-auth-user')).toBe(SECRET);

    // This instance has no key in memory, so it must load the stored one to decrypt.
    const later = setUp(factory).storage;
    expect(await later.getItem('qx-auth-user')).toBe(SECRET);
  });

  it('keeps only ciphertext in the database', async () => {
    const { factory, storage } = setUp();
    await storage.setItem('qx-auth-user', SECRET);
    const db = await openDatabase(factory, PROTECTED_STORAGE_DATABASE, 1, []);
    const raw = db.transaction('entries', 'readonly').objectStore('entries').get('qx-auth-user');
    const record = (await requestResult(raw)) as { ciphertext: ArrayBuffer };
    db.close();
    // A single-byte decoding accepts any byte, so leaked ASCII text would show up unchanged.
    const asText = new TextDecoder('latin1').decode(record.ciphertext);
    expect(asText).not.toContain('bearer-7f3a9c');
  });

  // The plain string is turned down by the shape check before any decryption. The other two pass
  // it, the replaced nonce being twelve bytes long as required, and fail in `unseal`.
  it.each([
    ['a flipped ciphertext byte', flipFirstByte],
    ['a record of another shape', () => 'plain text'],
    ['a different nonce', (r: Record<string, unknown>) => ({ ...r, iv: new Uint8Array(12) })],
  ])('reads %s as absent and reports it to the crash log', async (_case, change) => {
    const { factory, crashLog, storage } = setUp();
    await storage.setItem('qx-auth-user', SECRET);
    await rewriteRaw(factory, 'qx-auth-user', change);

    expect(await storage.getItem('qx-auth-user')).toBeNull();
    expect(crashLog.lines).toEqual([
      expect.stringContaining('"qx-auth-user" could not be decrypted'),
    ]);
  });

  it('does not read a ciphertext moved under another name', async () => {
    const { factory, crashLog, storage } = setUp();
    await storage.setItem('qx-auth-user', SECRET);
    const db = await openDatabase(factory, PROTECTED_STORAGE_DATABASE, 1, []);
    const read = db.transaction('entries', 'readonly').objectStore('entries').get('qx-auth-user');
    const record: unknown = await requestResult(read);
    const transaction = db.transaction('entries', 'readwrite');
    // The record itself is intact, but decryption now binds 'other' where sealing bound
    // 'qx-auth-user'.
    transaction.objectStore('entries').put(record, 'other');
    await transactionDone(transaction);
    db.close();

    expect(await storage.getItem('other')).toBeNull();
    expect(crashLog.lines).toHaveLength(1);
  });

  it('reads a missing or removed entry as absent without a report', async () => {
    const { crashLog, storage } = setUp();
    expect(await storage.getItem('qx-auth-user')).toBeNull();
    await storage.setItem('qx-auth-user', SECRET);
    await storage.removeItem('qx-auth-user');
    expect(await storage.getItem('qx-auth-user')).toBeNull();
    expect(crashLog.lines).toEqual([]);
  });

  // `open` throws synchronously, yet callers see a rejection because the storage methods are
  // async. `setItem` already fails while loading the key, before it encrypts anything.
  it('rejects when IndexedDB refuses to open', async () => {
    const refusing = {
      open: () => {
        throw new Error('IndexedDB is disabled');
      },
    } as unknown as IDBFactory;
    const { storage } = setUp(refusing);
    await expect(storage.getItem('qx-auth-user')).rejects.toThrow('IndexedDB is disabled');
    await expect(storage.setItem('qx-auth-user', SECRET)).rejects.toThrow('IndexedDB is disabled');
  });
});
