import { ITEM_KEY_UID_PLACEHOLDER } from '../Decorator/prepareListItemTemplate.ts';

const DATA_PLACEHOLDER_START = '$${data.';

/**
 * A value written as the content of a JSON string, so that whatever it holds (a double
 * quote, a backslash, a line break, a placeholder of its own) stays text inside the item and
 * can add no field, event or child to it. Texts go in as they read, numbers, true, false and
 * null in their usual form, records and lists as their JSON text.
 */
export function itemTextForm(value: unknown): string {
  let text: string;
  if (typeof value === 'string') text = value;
  else if (typeof value === 'object' && value !== null) text = JSON.stringify(value) ?? '';
  else text = String(value);
  return JSON.stringify(text).slice(1, -1);
}

/** What the template text is filled from: a record's own keys, or none for any other value. */
function fieldsOf(record: unknown): Map<string, unknown> {
  const fields = new Map<string, unknown>();
  if (typeof record !== 'object' || record === null || Array.isArray(record)) return fields;
  // The template holds each key as it is written inside a JSON string.
  for (const [key, value] of Object.entries(record)) fields.set(itemTextForm(key), value);
  return fields;
}

/**
 * Fills a list item template for one record: every "$${data.KEY}" whose key the record holds
 * becomes that value (see `itemTextForm`), and the first "$${QX.__KEYUID}" becomes the item's
 * uid: `originalUID`, "__" and the record's `primaryKey` value, or the index when the record
 * lacks that key. Keys are matched and values inserted literally, in one pass over the
 * template, so an inserted value is never searched again. A placeholder whose key the record
 * lacks stays as it stands.
 *
 * @returns the filled JSON text; never throws for any record.
 */
export function fillItemTemplate(
  record: unknown,
  index: number,
  template: string,
  originalUID: string | number,
  primaryKey: string,
): string {
  const fields = fieldsOf(record);
  const keyField = itemTextForm(primaryKey);
  const identity = fields.has(keyField) ? itemTextForm(fields.get(keyField)) : String(index);
  const uid = itemTextForm(originalUID) + '__' + identity;

  let filled = '';
  let at = 0;
  let uidPending = true;
  for (;;) {
    const nextData = template.indexOf(DATA_PLACEHOLDER_START, at);
    const nextUid = uidPending ? template.indexOf(ITEM_KEY_UID_PLACEHOLDER, at) : -1;
    if (nextUid !== -1 && (nextData === -1 || nextUid < nextData)) {
      filled += template.slice(at, nextUid) + uid;
      at = nextUid + ITEM_KEY_UID_PLACEHOLDER.length;
      uidPending = false;
      continue;
    }
    if (nextData === -1) break;
    const keyStart = nextData + DATA_PLACEHOLDER_START.length;
    const match = matchKeyAt(template, keyStart, fields);
    if (match === undefined) {
      filled += template.slice(at, keyStart);
      at = keyStart;
    } else {
      filled += template.slice(at, nextData) + itemTextForm(fields.get(match.key));
      at = match.end;
    }
  }
  return filled + template.slice(at);
}

/**
 * The record key written at `start` and closed by "}", trying each closing brace in turn so
 * that a key holding a brace of its own is found too.
 */
function matchKeyAt(
  template: string,
  start: number,
  fields: ReadonlyMap<string, unknown>,
): { key: string; end: number } | undefined {
  if (fields.size === 0) return undefined;
  const stringEnd = endOfJsonString(template, start);
  for (let close = template.indexOf('}', start); close !== -1;) {
    // A key never runs past the end of the JSON string it sits in.
    if (close > stringEnd) return undefined;
    const key = template.slice(start, close);
    if (fields.has(key)) return { key, end: close + 1 };
    close = template.indexOf('}', close + 1);
  }
  return undefined;
}

/** Where the JSON string that `start` lies in ends: its first quote not escaped. */
function endOfJsonString(template: string, start: number): number {
  for (let at = start; at < template.length; at += 1) {
    const char = template[at];
    if (char === '\\') at += 1;
    else if (char === '"') return at;
  }
  return template.length;
}
