/** A JSON text with every value nested too deep blanked out, and where the first one was. */
export interface CutJson {
  /** The text, of the same length and lines: each cut value is `null` (or `0`) and spaces. */
  text: string;
  /** The first cut value: its JSON pointer, and how many values were cut in all. */
  cut?: { pointer: string; count: number };
}

interface Frame {
  isRecord: boolean;
  /** The position in a list, or the last key read in a record. */
  index: number;
  key: string;
  /** In a record, whether the next text is a key. */
  expectsKey: boolean;
}

/** The end (exclusive) of the text that starts with the quote at `start`. */
function endOfString(text: string, start: number): number {
  for (
    let quote = text.indexOf('"', start + 1);
    quote !== -1;
    quote = text.indexOf('"', quote + 1)
  ) {
    let slashes = 0;
    while (text[quote - 1 - slashes] === '\\') slashes += 1;
    if (slashes % 2 === 0) return quote + 1;
  }
  return text.length;
}

/** What the scan stops at; everything else is skipped in one search. */
const SPECIAL = /["{}[\],]/g;

/** The end (exclusive) of the record or list that opens at `start`, or the text's end. */
function endOfValue(text: string, start: number): number {
  let depth = 0;
  const special = new RegExp(SPECIAL);
  for (let at = start; at < text.length; at += 1) {
    special.lastIndex = at;
    const found = special.exec(text);
    if (found === null) break;
    at = found.index;
    const char = found[0];
    if (char === '"') at = endOfString(text, at) - 1;
    else if (char === '{' || char === '[') depth += 1;
    else if (char === '}' || char === ']') {
      depth -= 1;
      if (depth === 0) return at + 1;
    }
  }
  return text.length;
}

/** A stand-in of the same length and line breaks, so that every other offset keeps its place. */
function blank(span: string): string {
  const spaces = span.replace(/[^\r\n]/g, ' ');
  const word = span.length >= 4 ? 'null' : '0';
  return word + spaces.slice(word.length);
}

const segment = (text: string): string => text.replaceAll('~', '~0').replaceAll('/', '~1');

/**
 * Cuts the records and lists of a JSON text that lie deeper than `maxDepth` levels, in one pass
 * with a stack of its own, so that a recursive parser or validator given the result can never
 * overflow. Text that is not JSON is scanned the same way (its faults are the parser's to say).
 */
export function cutDeepJson(text: string, maxDepth: number): CutJson {
  const frames: Frame[] = [];
  const pieces: string[] = [];
  let copied = 0;
  let first: string | undefined;
  let count = 0;
  const special = new RegExp(SPECIAL);
  for (let at = 0; at < text.length; at += 1) {
    special.lastIndex = at;
    const found = special.exec(text);
    if (found === null) break;
    at = found.index;
    const char = found[0];
    const top = frames[frames.length - 1];
    if (char === '"') {
      const end = endOfString(text, at);
      if (top?.isRecord === true && top.expectsKey) {
        top.key = text.slice(at + 1, end - 1);
        top.expectsKey = false;
        try {
          top.key = JSON.parse(text.slice(at, end)) as string;
        } catch {
          // A broken key keeps its raw text: the pointer is only a place to show.
        }
      }
      at = end - 1;
    } else if (char === '{' || char === '[') {
      if (frames.length >= maxDepth) {
        const end = endOfValue(text, at);
        first ??= frames
          .map((frame) => '/' + (frame.isRecord ? segment(frame.key) : String(frame.index)))
          .join('');
        count += 1;
        pieces.push(text.slice(copied, at), blank(text.slice(at, end)));
        copied = end;
        at = end - 1;
        continue;
      }
      frames.push({ isRecord: char === '{', index: 0, key: '', expectsKey: char === '{' });
    } else if (char === '}' || char === ']') {
      frames.pop();
    } else if (char === ',' && top !== undefined) {
      if (top.isRecord) top.expectsKey = true;
      else top.index += 1;
    }
  }
  if (first === undefined) return { text };
  pieces.push(text.slice(copied));
  return { text: pieces.join(''), cut: { pointer: first, count } };
}
