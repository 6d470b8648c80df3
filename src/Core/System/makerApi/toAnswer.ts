import { booleanOr, isRecord, listOr, textOr } from '../../../common/index.ts';

import { fieldsOf } from './fieldsOf.ts';
import type { ListAnswer, SignInAnswer } from './records.ts';
import { toAuthUser } from './toAuthUser.ts';

/** Narrows a sign-in answer; an answer that is not a record reads as one with no fields. */
export function toSignInAnswer(body: unknown): SignInAnswer {
  const record = fieldsOf(body);
  const data = isRecord(record.data) ? record.data : undefined;
  return {
    success: booleanOr(record.success, undefined),
    message: textOr(record.message, ''),
    user: data === undefined ? undefined : toAuthUser(data),
    userRecord: data,
  };
}

/**
 * Narrows a list answer, each entry of `data` through `toItem`. A `data` that is not a list
 * gives no items and `isList` false.
 */
export function toListAnswer<Item>(
  body: unknown,
  toItem: (entry: unknown) => Item,
): ListAnswer<Item> {
  const record = fieldsOf(body);
  const list = listOr(record.data, undefined);
  const rawItems: unknown[] = list === undefined ? [] : [...list];
  return {
    success: booleanOr(record.success, undefined),
    message: textOr(record.message, ''),
    isList: list !== undefined,
    items: rawItems.map(toItem),
    rawItems,
  };
}
