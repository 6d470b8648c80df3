/** Narrowing of the untyped properties a core screen receives from its starter. */
import { textOr } from '../../common/index.ts';

/** A non-empty text, or undefined for anything else. */
export function feedURLProp(value: unknown): string | undefined {
  const text = textOr(value, '');
  return text === '' ? undefined : text;
}

/** A text, or "" for anything else. */
export function textProp(value: unknown): string {
  return textOr(value, '');
}
