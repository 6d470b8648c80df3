import { displayText, numberParamOr } from '../Readers/paramReaders.ts';

/** The most items a List puts side by side. */
export const MAX_COLUMNS = 10;

/** A list's `data` when it is a list; undefined for anything else (a record, a text, null). */
export function listDataOf(value: unknown): readonly unknown[] | undefined {
  return Array.isArray(value) ? (value as unknown[]) : undefined;
}

/** The record key naming an item: the `primaryKey` param when it is a text, else "id". */
export function primaryKeyOf(value: unknown): string {
  return typeof value === 'string' ? value : 'id';
}

/** Items per row: 0, absent and unreadable values give 1; the rest is cut to 1 to 10. */
export function columnCountOf(value: unknown): number {
  const count = Math.floor(numberParamOr(value, 1));
  return Math.min(MAX_COLUMNS, Math.max(1, count));
}

/** Whether the refresh indicator shows: `isRefreshing` true or the text "true". */
export function isRefreshingOf(value: unknown): boolean {
  return value === true || value === 'true';
}

/** A flag param, or undefined when it is not a flag, so that the view keeps its standard. */
export function flagOf(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

/**
 * The row key of every record, in order: the record's `primaryKey` value in its text form,
 * or the index for a record without one (or that is not a record). A key met again gets a
 * count after it, so two records with the same value both draw under keys of their own.
 */
export function rowKeysOf(data: readonly unknown[], primaryKey: string): string[] {
  const seen = new Map<string, number>();
  return data.map((record, index) => {
    const hasKey =
      typeof record === 'object' &&
      record !== null &&
      !Array.isArray(record) &&
      Object.hasOwn(record, primaryKey);
    const base = hasKey
      ? 'k:' + displayText((record as Record<string, unknown>)[primaryKey])
      : 'i:' + String(index);
    const times = seen.get(base) ?? 0;
    seen.set(base, times + 1);
    return times === 0 ? base : `${base}#${times}`;
  });
}
