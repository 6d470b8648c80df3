/*
 * Exercises the token store through its file: separate stores on one path stand in for separate
 * servers, and a store created later stands in for a restart, since it knows just what the file
 * holds. Most cases run on a hand-moved clock, which makes expiry exact. The last case starts real
 * child processes on the system clock, because saves are synchronous and could not overlap inside
 * one process.
 */
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { createTokenStore } from './tokenStore.ts';

const LIFETIME_MS = 1000;
let root: string;
let clock = 0;
/**
 * Reads `clock` at each call, so a store already created sees time move when a test changes it.
 */
const now = () => clock;

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'tokens-'));
  clock = 0;
});
afterEach(() => {
  rmSync(root, { recursive: true, force: true });
  vi.restoreAllMocks();
});

describe('createTokenStore', () => {
  it('lets two servers on one file keep both their tokens through a restart', () => {
    const file = join(root, 'tokens.json');
    const first = createTokenStore(LIFETIME_MS, now, file);
    const second = createTokenStore(LIFETIME_MS, now, file);
    const a = first.issue('a@x.io').token;
    // `second` was created before `a` existed, so `a` survives this write only because saving
    // merges the file's entries with those in memory.
    const b = second.issue('b@x.io').token;
    const restarted = createTokenStore(LIFETIME_MS, now, file);
    expect([restarted.verify(a), restarted.verify(b)]).toEqual(['a@x.io', 'b@x.io']);
    expect(readFileSync(file, 'utf8')).not.toContain(a);
  });

  it('drops expired tokens from the file as it writes', () => {
    const file = join(root, 'tokens.json');
    const store = createTokenStore(LIFETIME_MS, now, file);
    store.issue('old@x.io');
    // Lands exactly on the first token's expiry: 1000 > 1000 is false, so a token is already dead
    // at its `expiresAt`.
    clock += LIFETIME_MS;
    store.issue('new@x.io');
    const kept = JSON.parse(readFileSync(file, 'utf8')) as { email: string }[];
    expect(kept.map(({ email }) => email)).toEqual(['new@x.io']);
  });

  it("ends an account's oldest sign-ins past a hundred, so that one account cannot fill the file", () => {
    const store = createTokenStore(LIFETIME_MS, now, join(root, 'tokens.json'));
    const tokens = Array.from({ length: 101 }, () => {
      // Gives each token its own expiry, 1001 to 1101. With equal ones the stable sort would leave
      // the newest last, and the cap would drop that instead of the oldest.
      clock += 1;
      return store.issue('a@x.io').token;
    });
    expect(store.verify(tokens[0] ?? '')).toBeUndefined();
    expect(store.verify(tokens[1] ?? '')).toBe('a@x.io');
    expect(store.verify(tokens[100] ?? '')).toBe('a@x.io');
  });

  it('drops expired sign-ins before it counts a hundred, so that no live one ends early', () => {
    const store = createTokenStore(LIFETIME_MS, now, join(root, 'tokens.json'));
    const expired = Array.from({ length: 60 }, () => store.issue('a@x.io').token);
    clock += LIFETIME_MS / 2;
    // At 500 both batches are unexpired, so the cap already ends 20 of the first; the other 40
    // expire at 1000, leaving 60 live plus the newest.
    const live = Array.from({ length: 60 }, () => store.issue('a@x.io').token);
    clock += LIFETIME_MS / 2;
    const newest = store.issue('a@x.io').token;
    const restarted = createTokenStore(LIFETIME_MS, now, join(root, 'tokens.json'));
    // The set folds 60 equal answers into one; a single lost token would add undefined and fail.
    expect(new Set(live.map((token) => restarted.verify(token)))).toEqual(new Set(['a@x.io']));
    expect(restarted.verify(newest)).toBe('a@x.io');
    expect(expired.some((token) => restarted.verify(token) !== undefined)).toBe(false);
  });

  it('keeps tokens in memory and says so once when the file cannot be written', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The absent folder makes creating the lock fail with something other than EEXIST, so the save
    // gives up at once without waiting.
    const store = createTokenStore(LIFETIME_MS, now, join(root, 'missing', 'tokens.json'));
    const token = store.issue('a@x.io').token;
    store.issue('a@x.io');
    expect(store.verify(token)).toBe('a@x.io');
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0]?.[0]).toMatch(/^Sign-ins will not outlast a restart: cannot write/);
  });
});

describe('two server processes on one token file', () => {
  const issueIn = (file: string, name: string, count: number) =>
    new Promise<string[]>((resolve, reject) => {
      const child = spawn(
        process.execPath,
        [
          '--import',
          'tsx',
          join(import.meta.dirname, 'testSupport/issueTokens.ts'),
          file,
          name,
          String(count),
        ],
        { stdio: ['ignore', 'pipe', 'inherit'] },
      );
      let out = '';
      child.stdout.on('data', (chunk: Buffer) => (out += chunk.toString()));
      child.on('error', reject);
      child.on('exit', (code) =>
        code === 0 ? resolve(JSON.parse(out) as string[]) : reject(new Error(`exit ${code}`)),
      );
    });

  it('loses none of the tokens either of them issued at the same time', async () => {
    const file = join(root, 'tokens.json');
    // Each token gets its own e-mail, so 150 per process never meets the cap of 100 per account.
    const [first, second] = await Promise.all([
      issueIn(file, 'first', 150),
      issueIn(file, 'second', 150),
    ]);
    const restarted = createTokenStore(60_000, Date.now, file);
    const lost = [...first, ...second].filter((token) => restarted.verify(token) === undefined);
    expect(lost).toEqual([]);
    expect(existsSync(`${file}.lock`)).toBe(false);
  }, 30_000);
});
