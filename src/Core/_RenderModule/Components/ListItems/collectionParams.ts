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

/** The base key of a record: its `primaryKey` value in its text form, or its index. */
function baseKeyOf(record: unknown, index: number, primaryKey: string): string {
  const hasKey =
    typeof record === 'object' &&
    record !== null &&
    !Array.isArray(record) &&
    Object.hasOwn(record, primaryKey);
  return hasKey
    ? 'k:' + displayText((record as Record<string, unknown>)[primaryKey])
    : 'i:' + String(index);
}

/**
 * The row keys of a list's records: the record's `primaryKey` value in its text form, or the
 * index for a record without one (or that is not a record). A key met again gets a count
 * after it, so two records with the same value both draw under keys of their own. Keys are
 * made as far as they are asked for, so a long list's first draw makes only its first rows'.
 */
export class RowKeys {
  private readonly made: string[] = [];
  private readonly seen = new Map<string, number>();

  constructor(
    private readonly data: readonly unknown[],
    private readonly primaryKey: string,
  ) {}

  /** The key of the row at `index`. */
  keyAt(index: number): string {
    while (this.made.length <= index && this.made.length < this.data.length) {
      const at = this.made.length;
      const base = baseKeyOf(this.data[at], at, this.primaryKey);
      const times = this.seen.get(base) ?? 0;
      this.seen.set(base, times + 1);
      this.made.push(times === 0 ? base : `${base}#${times}`);
    }
    return this.made[index] ?? `i:${index}`;
  }

  /** Every row's key, in order. */
  all(): readonly string[] {
    this.keyAt(this.data.length - 1);
    return this.made;
  }
}

/** The row key of every record, in order (see `RowKeys`). */
export function rowKeysOf(data: readonly unknown[], primaryKey: string): readonly string[] {
  return new RowKeys(data, primaryKey).all();
}
