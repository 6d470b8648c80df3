import { isRecord } from '../../common/index.ts';

import {
  MAX_NESTING_DEPTH,
  NESTED_TOO_DEEPLY,
  nestingDepth,
  refuseDeepValue,
} from './bridge/nestingDepth.ts';

/**
 * The deepest a list's record may nest and still reach the script whole: in the event context
 * it sits below the context, the list information and the data list.
 */
export const LIST_RECORD_DEPTH = MAX_NESTING_DEPTH - 3;

/**
 * A record too deep to cross into the interpreter, cut to its JSON text (as an answer body
 * that deep stays text); the notice itself when even that text cannot be made.
 */
function cutRecord(record: unknown): unknown {
  if (nestingDepth(record, LIST_RECORD_DEPTH) <= LIST_RECORD_DEPTH) return record;
  try {
    return JSON.stringify(record) ?? NESTED_TOO_DEEPLY;
  } catch {
    // Deeper than the host's own serialiser goes, or a record that contains itself.
    return NESTED_TOO_DEEPLY;
  }
}

/**
 * The list information with each record of `data`, and `currentItem`, that nests deeper than
 * `LIST_RECORD_DEPTH` cut to text, so one such record leaves the events of the list's other
 * rows as they were. List information that crosses whole is returned unchanged. Throws a
 * RangeError ("the data is nested too deeply") when something else in it is still too deep.
 */
export function listInfoWithin(listInfos: unknown): unknown {
  // One walk for the usual list; the records are measured one by one only past the bound. The
  // list information itself sits one level below the context.
  if (!isRecord(listInfos)) return refuseDeepValue(listInfos);
  if (nestingDepth(listInfos, MAX_NESTING_DEPTH - 1) <= MAX_NESTING_DEPTH - 1) return listInfos;
  const within: Record<string, unknown> = { ...listInfos };
  if (Array.isArray(listInfos.data)) within.data = listInfos.data.map(cutRecord);
  if ('currentItem' in listInfos) within.currentItem = cutRecord(listInfos.currentItem);
  return refuseDeepValue(within);
}
