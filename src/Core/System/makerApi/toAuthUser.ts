import { textOr } from '../../../common/index.ts';

import { fieldsOf } from './fieldsOf.ts';
import type { AuthUser } from './records.ts';

/**
 * Narrows a user record (a sign-in answer's `data`, or the stored copy of it) to `AuthUser`.
 * Missing or non-text fields become "".
 */
export function toAuthUser(value: unknown): AuthUser {
  const record = fieldsOf(value);
  return {
    token: textOr(record.token, ''),
    fullName: textOr(record.fullName, ''),
    email: textOr(record.email, ''),
  };
}
