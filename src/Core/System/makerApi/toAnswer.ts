import { recordOf, textOf } from './narrow';
import type { ListAnswer, SignInAnswer } from './records';
import { toAuthUser } from './toAuthUser';

/** The answer's `success` when it is a boolean, else undefined. */
function successOf(record: Readonly<Record<string, unknown>>): boolean | undefined {
  return typeof record.success === 'boolean' ? record.success : undefined;
}

/** Narrows a sign-in answer; an answer that is not a record reads as one with no fields. */
export function toSignInAnswer(body: unknown): SignInAnswer {
  const record = recordOf(body);
  const data = record.data;
  const isRecord = typeof data === 'object' && data !== null && !Array.isArray(data);
  return {
    success: successOf(record),
    message: textOf(record.message),
    user: isRecord ? toAuthUser(data) : undefined,
    userRecord: isRecord ? recordOf(data) : undefined,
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
  const record = recordOf(body);
  const data: unknown = record.data;
  const rawItems: unknown[] = Array.isArray(data) ? [...(data as unknown[])] : [];
  return {
    success: successOf(record),
    message: textOf(record.message),
    isList: Array.isArray(data),
    items: rawItems.map(toItem),
    rawItems,
  };
}
