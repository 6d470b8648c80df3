import { isPlainRecord } from '../../Styles/isPlainRecord.ts';
import { displayText } from '../Readers/paramReaders.ts';

/** One option of a Select as drawn: the label it shows and the value it carries. */
export interface SelectOption {
  label: string;
  /** The option's `value` as the feed wrote it; undefined when it has none. */
  value: unknown;
}

/**
 * The options of the `options` param, in order. A param that is not a list gives none; an
 * entry that is not a record is left out; an entry without `label` shows an empty label, one
 * without `value` carries none, and a label of another kind shows in its text form.
 */
export function selectOptionsOf(options: unknown): SelectOption[] {
  if (!Array.isArray(options)) return [];
  const narrowed: SelectOption[] = [];
  for (const entry of options as unknown[]) {
    if (isPlainRecord(entry))
      narrowed.push({ label: displayText(entry.label), value: entry.value });
  }
  return narrowed;
}

/** The position of the option whose value is the held value itself; -1 when none is. */
export function selectedIndexOf(options: readonly SelectOption[], held: unknown): number {
  if (held === undefined) return -1;
  return options.findIndex((option) => option.value === held);
}
