/*
 * Checks hashing, verification and the rehash decision against real scrypt hashes. Old-form hashes
 * are built here by hand, so verifyPassword is tested on text that hashPassword did not write.
 */
import { randomBytes, scryptSync } from 'node:crypto';

import { describe, expect, it } from 'vitest';

import { hashPassword, needsRehash, SCRYPT_COST, verifyPassword } from './passwords.ts';

/** A hash of the old form: Node's default cost, and no cost in the text. */
function legacyHash(password: string): string {
  const salt = randomBytes(16);
  const key = scryptSync(password, salt, 64);
  return ['scrypt', salt.toString('base64url'), key.toString('base64url')].join(':');
}

/**
 * A 64-byte key takes 86 characters in unpadded base64url, so the malformed hashes using it are
 * refused for something other than key length.
 */
const KEY = 'A'.repeat(86);

describe('passwords', () => {
  it('keeps no password in clear, salts each hash and writes its cost into it', async () => {
    const [first, second] = await Promise.all([hashPassword('s3cret!'), hashPassword('s3cret!')]);
    expect(first).not.toContain('s3cret!');
    expect(first).not.toBe(second);
    const { N, r, p } = SCRYPT_COST;
    expect(first.startsWith(`scrypt$${N}$${r}$${p}$`)).toBe(true);
  });

  it.each([
    ['the same password', 's3cret!', true],
    ['another password', 's3cret?', false],
    ['an empty password', '', false],
  ])('matches %s: %s', async (_name, attempt, expected) => {
    expect(await verifyPassword(attempt, await hashPassword('s3cret!'))).toBe(expected);
    expect(await verifyPassword(attempt, legacyHash('s3cret!'))).toBe(expected);
  });

  it('checks a hash by the cost it carries, not by today’s', async () => {
    // N is 1024 here; deriving with SCRYPT_COST instead of the cost in the text would give another
    // key and no match.
    const cheap = await hashPassword('s3cret!', { N: 2 ** 10, r: 8, p: 1 });
    expect(await verifyPassword('s3cret!', cheap)).toBe(true);
  });

  // The hashes come from functions, so each is made inside its own test rather than while the
  // table is read.
  it.each([
    ['the old form', () => legacyHash('x'), true],
    ['a cheaper cost', () => hashPassword('x', { N: 2 ** 12, r: 8, p: 5 }), true],
    ['today’s cost', () => hashPassword('x'), false],
    ['a dearer cost', () => hashPassword('x', { N: 2 ** 15, r: 8, p: 5 }), false],
  ])('asks to rehash %s: %s', async (_name, make, expected) => {
    expect(needsRehash(await make())).toBe(expected);
  });

  // Each entry breaks one rule: scrypt needs N to be a power of two, which 16383 is not, and N of
  // 2 ** 21 with r of 8 would take 128 * N * r bytes, or 2 GiB.
  it.each([
    '',
    'plain-text',
    'scrypt:c2FsdA',
    'scrypt:c2FsdA:c2hvcnQ',
    'md5:c2FsdA:' + KEY,
    `scrypt$16384$8$5$c2FsdA$c2hvcnQ`,
    `scrypt$16383$8$5$c2FsdA$${KEY}`,
    `scrypt$${2 ** 21}$8$1$c2FsdA$${KEY}`,
    `scrypt$16384$99$1$c2FsdA$${KEY}`,
    `scrypt$16384$8$0$c2FsdA$${KEY}`,
    `scrypt$16384$8$5$c2FsdA$${KEY}$extra`,
  ])('a malformed or unbounded hash %j matches nothing', async (hash) => {
    expect(needsRehash(hash)).toBe(false);
    expect(await verifyPassword('plain-text', hash)).toBe(false);
  });
});
