/** One encrypted value as it lies in IndexedDB. */
export interface SealedEntry {
  /** The AES-GCM nonce, fresh for every write. */
  iv: Uint8Array<ArrayBuffer>;
  /** The ciphertext with its authentication tag. */
  ciphertext: ArrayBuffer;
}

const IV_BYTES = 12;

/** Narrows a stored value to a sealed entry; anything else (a foreign or damaged record) is undefined. */
export function toSealedEntry(value: unknown): SealedEntry | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { iv, ciphertext } = value as Record<string, unknown>;
  if (!(iv instanceof Uint8Array) || iv.byteLength !== IV_BYTES) return undefined;
  if (!(ciphertext instanceof ArrayBuffer)) return undefined;
  return { iv: new Uint8Array(iv), ciphertext };
}

/**
 * Encrypts a text under the key. The entry's name is bound in as additional data, so a
 * ciphertext copied under another name fails to decrypt instead of reading as that entry.
 */
export async function seal(
  subtle: SubtleCrypto,
  key: CryptoKey,
  name: string,
  text: string,
): Promise<SealedEntry> {
  const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
  const ciphertext = await subtle.encrypt(
    { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(name) },
    key,
    new TextEncoder().encode(text),
  );
  return { iv, ciphertext };
}

/** Decrypts a sealed entry; rejects when the ciphertext, nonce, name or key do not match. */
export async function unseal(
  subtle: SubtleCrypto,
  key: CryptoKey,
  name: string,
  entry: SealedEntry,
): Promise<string> {
  const plain = await subtle.decrypt(
    { name: 'AES-GCM', iv: entry.iv, additionalData: new TextEncoder().encode(name) },
    key,
    entry.ciphertext,
  );
  return new TextDecoder('utf-8', { fatal: true }).decode(plain);
}
