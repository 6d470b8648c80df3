/** Readers that turn a component's params (feed values of any type) into what a renderer draws. */

/**
 * The text to show for a param: texts as they stand, numbers and booleans printed, records
 * and lists as JSON, nothing for null and undefined. Never throws.
 */
export function displayText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (value === null || value === undefined) return '';
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return '';
  }
}

/** A text param, or `fallback` when it is not a non-empty text. */
export function textParamOr<F>(value: unknown, fallback: F): string | F {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/** A number param (a finite number, or a text holding one), or `fallback`. */
export function numberParamOr<F>(value: unknown, fallback: F): number | F {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    if (Number.isFinite(parsed)) return parsed;
  }
  return fallback;
}

/** The texts of a list param; a single text counts as a list of one; anything else is empty. */
export function textListParam(value: unknown): string[] {
  if (typeof value === 'string') return value === '' ? [] : [value];
  if (!Array.isArray(value)) return [];
  return (value as unknown[]).filter((item): item is string => typeof item === 'string');
}
