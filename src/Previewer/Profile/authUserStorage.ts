import { toAuthUser, type AuthUser } from '../../Core/System/makerApi/index.ts';
import { platform } from '../../Platform/platform.ts';
import { errorMessage, isRecord } from '../../common/index.ts';

/** The key of the signed-in user record, in the protected storage. */
export const AUTH_USER_KEY = 'qx-auth-user';

/**
 * Reads a stored user record: a JSON record is the signed-in user; nothing, the text "null",
 * text that is not JSON or JSON that is not a record all read as signed out (null).
 */
export function parseStoredAuthUser(stored: string | null): AuthUser | null {
  if (stored === null || stored === '' || stored === 'null') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    return null;
  }
  return isRecord(parsed) ? toAuthUser(parsed) : null;
}

/**
 * The signed-in user kept on the device, or null. The record lives in the protected storage;
 * one left in the plain key-value store by an earlier version is read when the protected one
 * holds none, and moved over so its token does not stay there in the clear. A failed read is
 * logged and reads as signed out.
 */
export async function readStoredAuthUser(): Promise<AuthUser | null> {
  const { protectedStorage, keyValueStore, crashLog } = platform();
  try {
    const kept = await protectedStorage.getItem(AUTH_USER_KEY);
    if (kept !== null) return parseStoredAuthUser(kept);
    const legacy = await keyValueStore.getItem(AUTH_USER_KEY);
    const user = parseStoredAuthUser(legacy);
    if (legacy !== null && user !== null) await moveToProtectedStorage(legacy);
    return user;
  } catch (error: unknown) {
    crashLog.log(errorMessage(error));
    return null;
  }
}

async function moveToProtectedStorage(text: string): Promise<void> {
  const { protectedStorage, keyValueStore, crashLog } = platform();
  try {
    await protectedStorage.setItem(AUTH_USER_KEY, text);
    await keyValueStore.removeItem(AUTH_USER_KEY);
  } catch (error: unknown) {
    // The user stays signed in from the old copy; the move is tried again at the next start.
    crashLog.log(errorMessage(error));
  }
}

/** Keeps the user record, whole, in the protected storage. Rejects when the write fails. */
export function writeStoredAuthUser(record: Readonly<Record<string, unknown>>): Promise<void> {
  return platform().protectedStorage.setItem(AUTH_USER_KEY, JSON.stringify(record));
}

/** Removes the user record from both stores; each failure is logged, none is thrown. */
export async function removeStoredAuthUser(): Promise<void> {
  const { protectedStorage, keyValueStore, crashLog } = platform();
  const outcomes = await Promise.allSettled([
    protectedStorage.removeItem(AUTH_USER_KEY),
    keyValueStore.removeItem(AUTH_USER_KEY),
  ]);
  for (const outcome of outcomes) {
    if (outcome.status === 'rejected') crashLog.log(errorMessage(outcome.reason));
  }
}
