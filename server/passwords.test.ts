/*
 * Tests that hashes are salted, that verifyPassword accepts just the password that was hashed, and
 * that malformed hashes give false rather than an error.
 */
import { describe, expect, it } from 'vitest';

import { hashPassword, verifyPassword } from './passwords.ts';

describe('passwords', () => {
  it('keeps no password in clear and salts each hash', async () => {
    const [first, second] = await Promise.all([hashPassword('s3cret!'), hashPassword('s3cret!')]);
    expect(first).not.toContain('s3cret!');
    expect(first).not.toBe(second);
  });

  it.each([
    ['the same password', 's3cret!', true],
    ['another password', 's3cret?', false],
    ['an empty password', '', false],
  ])('matches %s: %s', async (_name, attempt, expected) => {
    expect(await verifyPassword(attempt, await hashPassword('s3cret!'))).toBe(expected);
  });

  // The last case has a key of full length, since 86 base64url characters hold 64 bytes, so its
  // prefix alone makes it fail.
  it.each([
    '',
    'plain-text',
    'scrypt:c2FsdA',
    'scrypt:c2FsdA:c2hvcnQ',
    'md5:c2FsdA:' + 'A'.repeat(86),
  ])('a malformed hash %j matches nothing', async (hash) => {
    expect(await verifyPassword('plain-text', hash)).toBe(false);
  });
});
