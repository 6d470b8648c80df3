/*
 * Checks over HTTP, against a running server, that an account stored with an old-style hash gets a
 * new one after a right sign-in and not after a wrong one. The accounts file is read directly to
 * see the change, and a second server started on the same directory proves that the stored hash
 * works.
 */
import { randomBytes, scryptSync } from 'node:crypto';
import { readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { afterEach, describe, expect, it } from 'vitest';

import { startServer, type RunningServer } from './startServer.ts';
import { FROM_APP, makeTestDirectories } from './testData.ts';

let server: RunningServer | undefined;
let root: string | undefined;
afterEach(async () => {
  await server?.close();
  if (root !== undefined) rmSync(root, { recursive: true, force: true });
});

/**
 * Builds the old form, three parts joined by colons, with Node's default scrypt cost; the new form
 * is told apart by its dollar signs.
 */
function legacyHash(password: string): string {
  const salt = randomBytes(16);
  const key = scryptSync(password, salt, 64);
  return ['scrypt', salt.toString('base64url'), key.toString('base64url')].join(':');
}

async function signIn(origin: string, email: string, password: string): Promise<boolean> {
  const response = await fetch(origin + '/studioapi/auth/signin', {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...FROM_APP },
    body: JSON.stringify({ email, password }),
  });
  return ((await response.json()) as { success: boolean }).success;
}

/**
 * Polls the first entry, 200 times 25 ms or about five seconds at most, so the test does not rely
 * on the file being rewritten before the sign-in is answered. The rewrite is a rename, so a read
 * finds the old file or the new one, not half of either.
 */
async function storedHash(file: string, wanted: (hash: string) => boolean): Promise<string> {
  for (let tries = 0; tries < 200; tries += 1) {
    const [entry] = JSON.parse(readFileSync(file, 'utf8')) as { passwordHash: string }[];
    if (entry !== undefined && wanted(entry.passwordHash)) return entry.passwordHash;
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
  throw new Error('the stored hash never changed');
}

describe('an old password hash', () => {
  it('is replaced by one of today’s cost at the next right sign-in, and still signs in', async () => {
    const dirs = makeTestDirectories([
      { email: 'old@x.io', fullName: 'Old', uid: 'u1', passwordHash: legacyHash('pass-word') },
    ]);
    root = dirs.root;
    const accounts = join(dirs.dataDir, 'accounts.json');
    const options = { dataDir: dirs.dataDir, distDir: dirs.distDir, samples: false } as const;
    server = await startServer(options);
    expect(await signIn(server.origin, 'old@x.io', 'wrong-pass')).toBe(false);
    expect(readFileSync(accounts, 'utf8')).toContain('"scrypt:');
    expect(await signIn(server.origin, 'old@x.io', 'pass-word')).toBe(true);
    const upgraded = await storedHash(accounts, (hash) => hash.startsWith('scrypt$'));
    expect(upgraded).toMatch(/^scrypt\$16384\$8\$5\$/);

    // The first server also holds the new hash in memory; only a restart makes the sign-in depend
    // on the file.
    await server.close();
    server = await startServer(options);
    expect(await signIn(server.origin, 'old@x.io', 'pass-word')).toBe(true);
    expect(await signIn(server.origin, 'old@x.io', 'wrong-pass')).toBe(false);
    expect(JSON.parse(readFileSync(accounts, 'utf8'))).toEqual([
      { email: 'old@x.io', fullName: 'Old', uid: 'u1', passwordHash: upgraded },
    ]);
  });
});
