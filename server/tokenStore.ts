import { createHash, randomBytes } from 'node:crypto';
import { readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';

import { withFileLock } from './withFileLock.ts';

/** Bearer tokens issued at sign-in, each valid for a fixed lifetime. */
export interface TokenStore {
  /** Issues a fresh random token for the account with that e-mail. */
  issue(email: string): { token: string; expiresAt: number };
  /** The e-mail the token was issued to, or undefined when it is unknown or expired. */
  verify(token: string): string | undefined;
}

interface Entry {
  email: string;
  expiresAt: number;
}

/** Past this many live tokens of one account, its oldest sign-ins end. */
const MAX_TOKENS_PER_ACCOUNT = 100;

/** Tokens are 256 random bits: a plain hash suffices to keep a copied file from being usable. */
function hashOf(token: string): string {
  return createHash('sha256').update(token).digest('base64url');
}

/** The entries of a token file; a missing, unreadable or foreign file holds none. */
function readTokenFile(file: string): Map<string, Entry> {
  const entries = new Map<string, Entry>();
  let parsed: unknown;
  try {
    parsed = JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return entries;
  }
  if (!Array.isArray(parsed)) return entries;
  for (const item of parsed as unknown[]) {
    if (typeof item !== 'object' || item === null) continue;
    const { hash, email, expiresAt } = item as Record<string, unknown>;
    if (typeof hash === 'string' && typeof email === 'string' && typeof expiresAt === 'number') {
      entries.set(hash, { email, expiresAt });
    }
  }
  return entries;
}

/** Drops expired entries and, per account, all but the newest MAX_TOKENS_PER_ACCOUNT. */
function pruned(entries: Map<string, Entry>, time: number): Map<string, Entry> {
  const kept = [...entries]
    .filter(([, entry]) => entry.expiresAt > time)
    .sort(([, a], [, b]) => b.expiresAt - a.expiresAt);
  const perAccount = new Map<string, number>();
  return new Map(
    kept.filter(([, { email }]) => {
      const count = (perAccount.get(email) ?? 0) + 1;
      perAccount.set(email, count);
      return count <= MAX_TOKENS_PER_ACCOUNT;
    }),
  );
}

/**
 * A token store whose tokens live `lifetimeMs` by the clock `now`. With a `file`, it starts
 * from the tokens kept there and writes each new one to it, as hashes only, so that a restart
 * does not sign everyone out. Several servers on one data directory share the file: each write
 * merges what the file holds, under a lock file beside it. A file that cannot be written is said once; tokens then live in
 * memory only.
 */
export function createTokenStore(lifetimeMs: number, now: () => number, file?: string): TokenStore {
  let tokens = file === undefined ? new Map<string, Entry>() : pruned(readTokenFile(file), now());
  let saidUnwritable = false;

  const save = (): void => {
    if (file === undefined) {
      tokens = pruned(tokens, now());
      return;
    }
    // Synchronous, as the file is small: no other request can interleave its own write, and
    // the lock keeps another server on the same directory from writing between read and rename.
    const temporary = `${file}.${process.pid}.${randomBytes(4).toString('hex')}.tmp`;
    try {
      withFileLock(`${file}.lock`, () => {
        tokens = pruned(new Map([...readTokenFile(file), ...tokens]), now());
        const list = [...tokens].map(([hash, entry]) => ({ hash, ...entry }));
        writeFileSync(temporary, JSON.stringify(list), { mode: 0o600 });
        renameSync(temporary, file);
      });
    } catch (error) {
      rmSync(temporary, { force: true });
      if (saidUnwritable) return;
      saidUnwritable = true;
      const reason = error instanceof Error ? error.message : String(error);
      console.warn(`Sign-ins will not outlast a restart: cannot write ${file} (${reason})`);
    }
  };

  return {
    issue(email) {
      const token = randomBytes(32).toString('base64url');
      const expiresAt = now() + lifetimeMs;
      tokens.set(hashOf(token), { email, expiresAt });
      save();
      return { token, expiresAt };
    },
    verify(token) {
      const hash = hashOf(token);
      const entry = tokens.get(hash);
      if (entry === undefined) return undefined;
      if (entry.expiresAt <= now()) {
        tokens.delete(hash);
        return undefined;
      }
      return entry.email;
    },
  };
}
