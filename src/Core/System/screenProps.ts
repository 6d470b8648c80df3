/** Narrowing of the untyped properties a core screen receives from its starter. */

/** A non-empty text, or undefined for anything else. */
export function feedURLProp(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** A text, or "" for anything else. */
export function textProp(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
