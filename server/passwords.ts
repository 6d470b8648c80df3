import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

/** scrypt's work factors: N (a power of two), the block size r and the parallelism p. */
export interface ScryptCost {
  N: number;
  r: number;
  p: number;
}

/**
 * What new hashes are made with: OWASP's N = 2^14, r = 8, p = 5, which costs as much time as
 * N = 2^17 with p = 1 while holding 16 MB instead of 128 MB per check, so a burst of sign-ins
 * does not swell the server.
 */
export const SCRYPT_COST: ScryptCost = { N: 2 ** 14, r: 8, p: 5 };

/** Node's defaults, which hashes of the old "scrypt:SALT:KEY" form were made with. */
const LEGACY_COST: ScryptCost = { N: 2 ** 14, r: 8, p: 1 };
const KEY_LENGTH = 64;
const PREFIX = 'scrypt';
// A stored hash is outside input: costs past these would let one line of accounts.json stall
// or exhaust the server at every sign-in.
const MAX_LOG_N = 20;
const MAX_R = 32;
const MAX_P = 16;

interface ParsedHash {
  cost: ScryptCost;
  salt: Buffer;
  key: Buffer;
}

function derive(password: string, salt: Buffer, cost: ScryptCost): Promise<Buffer> {
  const maxmem = 256 * cost.N * cost.r + 1024 * 1024;
  return new Promise((resolve, reject) => {
    scrypt(password, salt, KEY_LENGTH, { ...cost, maxmem }, (error, key) =>
      error ? reject(error) : resolve(key),
    );
  });
}

function whole(text: string | undefined, max: number): number | undefined {
  if (text === undefined || !/^[1-9][0-9]{0,7}$/.test(text)) return undefined;
  const value = Number(text);
  return value <= max ? value : undefined;
}

/** Reads both stored forms; undefined for anything else or for costs out of bounds. */
function parseHash(hash: string): ParsedHash | undefined {
  const legacy = hash.split(':');
  const parts = legacy.length === 3 ? [legacy[0], '', '', '', ...legacy.slice(1)] : hash.split('$');
  const [prefix, nText, rText, pText, salt, key] = parts;
  if (prefix !== PREFIX || parts.length !== 6 || salt === undefined || key === undefined) {
    return undefined;
  }
  let cost = LEGACY_COST;
  if (legacy.length !== 3) {
    const N = whole(nText, 2 ** MAX_LOG_N);
    const r = whole(rText, MAX_R);
    const p = whole(pText, MAX_P);
    if (N === undefined || r === undefined || p === undefined || (N & (N - 1)) !== 0 || N < 2) {
      return undefined;
    }
    cost = { N, r, p };
  }
  const keyBytes = Buffer.from(key, 'base64url');
  if (keyBytes.length !== KEY_LENGTH) return undefined;
  return { cost, salt: Buffer.from(salt, 'base64url'), key: keyBytes };
}

/**
 * Hashes a password with scrypt and a fresh random salt, as "scrypt$N$r$p$SALT$KEY" (salt and
 * key in base64url), so that the cost travels with the hash and can be raised later.
 */
export async function hashPassword(password: string, cost = SCRYPT_COST): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(password, salt, cost);
  return [PREFIX, cost.N, cost.r, cost.p, salt.toString('base64url'), key.toString('base64url')]
    .map(String)
    .join('$');
}

/**
 * Whether `password` matches a hash made by `hashPassword`, or one of the older
 * "scrypt:SALT:KEY" form, compared in constant time. A malformed hash matches nothing.
 */
export async function verifyPassword(password: string, hash: string): Promise<boolean> {
  const parsed = parseHash(hash);
  if (parsed === undefined) return false;
  const actual = await derive(password, parsed.salt, parsed.cost);
  return timingSafeEqual(actual, parsed.key);
}

/** Whether a stored hash is of the old form or cheaper than `cost`: rehash it at a sign-in. */
export function needsRehash(hash: string, cost = SCRYPT_COST): boolean {
  const parsed = parseHash(hash);
  if (parsed === undefined) return false;
  const { N, r, p } = parsed.cost;
  return hash.includes(':') || N * r * p < cost.N * cost.r * cost.p || N < cost.N;
}
