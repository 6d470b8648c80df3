import { textOr } from '../../../common';

import { fieldsOf } from './fieldsOf';
import type { AuthUser } from './records';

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
