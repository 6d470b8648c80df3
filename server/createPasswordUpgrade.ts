import { existsSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';

import type { AccountEntry } from './catalogue.ts';
import { hashPassword } from './passwords.ts';
import { withFileLock } from './withFileLock.ts';

/** Replaces an account's stored hash by one made at today's cost, from its right password. */
export type PasswordUpgrade = (account: AccountEntry, password: string) => Promise<void>;

/**
 * Rehashes at today's cost, in memory and in `accountsFile` (the data directory's
 * accounts.json) when the account is listed there: the entry's hash is replaced, everything
 * else of the file kept as it stands. A file that cannot be rewritten is said and left; the
 * account still signs in with the new hash until a restart, and with the old one after.
 */
export function createPasswordUpgrade(accountsFile: string): PasswordUpgrade {
  return async (account, password) => {
    const old = account.passwordHash;
    const fresh = await hashPassword(password);
    account.passwordHash = fresh;
    if (!existsSync(accountsFile)) return;
    const temporary = `${accountsFile}.${process.pid}.tmp`;
    try {
      withFileLock(`${accountsFile}.lock`, () => {
        const entries: unknown = JSON.parse(readFileSync(accountsFile, 'utf8'));
        if (!Array.isArray(entries)) return;
        const upgraded = entries.map((entry: unknown) =>
          typeof entry === 'object' &&
          entry !== null &&
          'passwordHash' in entry &&
          entry.passwordHash === old
            ? { ...entry, passwordHash: fresh }
            : entry,
        );
        writeFileSync(temporary, JSON.stringify(upgraded, null, 2) + '\n', { mode: 0o600 });
        renameSync(temporary, accountsFile);
      });
    } catch (error) {
      rmSync(temporary, { force: true });
      const reason = error instanceof Error ? error.message : String(error);
      console.warn(`Could not store ${account.email}'s stronger password hash (${reason})`);
    }
  };
}
