import type { ProtectedStorage } from '../services.ts';

import { openDatabase, requestResult, transactionDone } from './idbRequests.ts';
import { seal, toSealedEntry, unseal } from './sealedEntry.ts';

export const PROTECTED_STORAGE_DATABASE = 'protected-storage';
const VERSION = 1;
const KEYS = 'keys';
const ENTRIES = 'entries';
const MASTER_KEY = 'master';

export interface WebProtectedStorageOptions {
  /** Hears a line for every entry that could not be decrypted (meant for the crash log). */
  report(line: string): void;
  indexedDB?: IDBFactory;
  subtle?: SubtleCrypto;
  databaseName?: string;
}

/**
 * Protected credential storage for the web: each value is encrypted with AES-GCM and only the
 * ciphertext is kept in IndexedDB. The key is generated on first use as a non-extractable
 * CryptoKey and kept in the same database, so page scripts can use it but never read it out.
 *
 * An entry that does not decrypt (tampered, damaged, or sealed under another key) reads as
 * absent and is reported; it never reads as garbage. IndexedDB or WebCrypto being unavailable
 * surfaces as rejections.
 */
export function createWebProtectedStorage(options: WebProtectedStorageOptions): ProtectedStorage {
  const name = options.databaseName ?? PROTECTED_STORAGE_DATABASE;
  const factory = (): IDBFactory => options.indexedDB ?? indexedDB;
  const subtle = (): SubtleCrypto => {
    // WebCrypto is offered only to secure pages (https, localhost).
    const found = options.subtle ?? (typeof crypto === 'undefined' ? undefined : crypto.subtle);
    if (found === undefined)
      throw new Error('Protected storage needs a secure page (https or localhost)');
    return found;
  };
  let database: Promise<IDBDatabase> | undefined;
  let masterKey: Promise<CryptoKey> | undefined;

  function db(): Promise<IDBDatabase> {
    database ??= openDatabase(factory(), name, VERSION, [KEYS, ENTRIES]).then((opened) => {
      // Another tab upgrading, or the browser clearing site data, closes this connection.
      const forget = (): void => {
        opened.close();
        database = undefined;
        masterKey = undefined;
      };
      opened.onversionchange = forget;
      opened.onclose = forget;
      return opened;
    });
    database.catch(() => {
      database = undefined;
    });
    return database;
  }

  async function loadOrCreateKey(): Promise<CryptoKey> {
    const opened = await db();
    const stored: unknown = await requestResult(
      opened.transaction(KEYS, 'readonly').objectStore(KEYS).get(MASTER_KEY),
    );
    if (stored instanceof CryptoKey) return stored;
    const candidate = await subtle().generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // Get-or-put in one transaction: when two tabs start at once, both end on the same key.
    const transaction = opened.transaction(KEYS, 'readwrite');
    const keys = transaction.objectStore(KEYS);
    const raced: unknown = await requestResult(keys.get(MASTER_KEY));
    const chosen = raced instanceof CryptoKey ? raced : candidate;
    if (chosen === candidate) keys.put(candidate, MASTER_KEY);
    await transactionDone(transaction);
    return chosen;
  }

  function key(): Promise<CryptoKey> {
    masterKey ??= loadOrCreateKey();
    masterKey.catch(() => {
      masterKey = undefined;
    });
    return masterKey;
  }

  return {
    async getItem(entryName) {
      const opened = await db();
      const stored: unknown = await requestResult(
        opened.transaction(ENTRIES, 'readonly').objectStore(ENTRIES).get(entryName),
      );
      if (stored === undefined) return null;
      const entry = toSealedEntry(stored);
      if (entry !== undefined) {
        const cryptoKey = await key();
        try {
          return await unseal(subtle(), cryptoKey, entryName, entry);
        } catch {
          // Falls through to the report below: the reason is always the same, a failed check.
        }
      }
      options.report(
        `Protected storage: the entry "${entryName}" could not be decrypted and reads as absent`,
      );
      return null;
    },

    async setItem(entryName, value) {
      const sealed = await seal(subtle(), await key(), entryName, value);
      const transaction = (await db()).transaction(ENTRIES, 'readwrite');
      transaction.objectStore(ENTRIES).put(sealed, entryName);
      await transactionDone(transaction);
    },

    async removeItem(entryName) {
      const transaction = (await db()).transaction(ENTRIES, 'readwrite');
      transaction.objectStore(ENTRIES).delete(entryName);
      await transactionDone(transaction);
    },
  };
}
