import { randomBytes } from 'node:crypto';

/** Bearer tokens issued at sign-in, each valid for a fixed lifetime. Kept in memory only. */
export interface TokenStore {
  /** Issues a fresh random token for the account with that e-mail. */
  issue(email: string): { token: string; expiresAt: number };
  /** The e-mail the token was issued to, or undefined when it is unknown or expired. */
  verify(token: string): string | undefined;
}

/** A token store whose tokens live `lifetimeMs` by the clock `now`. */
export function createTokenStore(lifetimeMs: number, now: () => number): TokenStore {
  const tokens = new Map<string, { email: string; expiresAt: number }>();

  const dropExpired = (): void => {
    const time = now();
    for (const [token, entry] of tokens) if (entry.expiresAt <= time) tokens.delete(token);
  };

  return {
    issue(email) {
      dropExpired();
      const token = randomBytes(32).toString('base64url');
      const expiresAt = now() + lifetimeMs;
      tokens.set(token, { email, expiresAt });
      return { token, expiresAt };
    },
    verify(token) {
      const entry = tokens.get(token);
      if (entry === undefined) return undefined;
      if (entry.expiresAt <= now()) {
        tokens.delete(token);
        return undefined;
      }
      return entry.email;
    },
  };
}
