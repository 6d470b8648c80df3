// An entity tag, weak or strong, within a list: its opaque part between the quotes.
const ENTITY_TAG = /(?:W\/)?"([^"]*)"/g;

/**
 * Whether an `If-None-Match` header matches the current `etag` (a quoted strong tag), by the weak
 * comparison HTTP prescribes for it: `*` matches any current answer, and a listed tag matches
 * when its opaque part is the same, `W/` or not. An absent or malformed header matches nothing.
 */
export function ifNoneMatchHits(header: string | undefined, etag: string): boolean {
  if (header === undefined) return false;
  if (header.trim() === '*') return true;
  for (const [, opaque] of header.matchAll(ENTITY_TAG)) {
    if (`"${opaque}"` === etag) return true;
  }
  return false;
}

/**
 * Whether a range request may be answered in part under its `If-Range` header: with none, yes;
 * otherwise only when it names exactly the current strong `etag`. A weak tag or a date (this
 * server sends no Last-Modified) means the client's copy may be another version, so the whole
 * answer goes out instead.
 */
export function ifRangeHolds(header: string | string[] | undefined, etag: string): boolean {
  return header === undefined || (typeof header === 'string' && header.trim() === etag);
}

/** The part of a file a `Range` header asks for. */
export type RangeAsk =
  { kind: 'whole' } | { kind: 'part'; start: number; end: number } | { kind: 'unsatisfiable' };

const BYTE_RANGE = /^bytes=\s*(\d*)-(\d*)\s*$/i;

/**
 * Reads a `Range` header against a file of `size` bytes. One byte range (`a-b`, `a-`, `-n`) is
 * answered in part, clipped to the file; one that starts past the end, or an empty suffix, is
 * unsatisfiable. Anything else, a list of ranges or another unit included, is answered whole,
 * as HTTP lets a server do.
 */
export function parseRange(header: string | undefined, size: number): RangeAsk {
  const match = header === undefined ? null : BYTE_RANGE.exec(header);
  if (match === null) return { kind: 'whole' };
  const [, first = '', last = ''] = match;
  if (first === '' && last === '') return { kind: 'whole' };
  if (first === '') {
    const length = Number(last);
    if (length === 0 || size === 0) return { kind: 'unsatisfiable' };
    return { kind: 'part', start: Math.max(0, size - length), end: size - 1 };
  }
  const start = Number(first);
  if (last !== '' && Number(last) < start) return { kind: 'whole' };
  if (start >= size) return { kind: 'unsatisfiable' };
  const end = last === '' ? size - 1 : Math.min(Number(last), size - 1);
  return { kind: 'part', start, end };
}
