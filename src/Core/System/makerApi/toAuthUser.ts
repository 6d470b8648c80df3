import { recordOf, textOf } from './narrow';
import type { AuthUser } from './records';

/**
 * Narrows a user record (a sign-in answer's `data`, or the stored copy of it) to `AuthUser`.
 * Missing or non-text fields become "".
 */
export function toAuthUser(value: unknown): AuthUser {
  const record = recordOf(value);
  return {
    token: textOf(record.token),
    fullName: textOf(record.fullName),
    email: textOf(record.email),
  };
}
