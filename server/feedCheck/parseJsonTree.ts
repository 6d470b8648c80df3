// The one module through which the checker uses jsonc-parser: JSON with the offsets of its values.
import {
  findNodeAtLocation,
  parseTree,
  printParseErrorCode,
  type Node,
  type ParseError,
} from 'jsonc-parser';

import { syntaxFaults } from './syntaxFaults.ts';

/** A parsed JSON text: its tree of offsets, or the first faults of its syntax. */
export type JsonTree =
  { isFine: true; root: Node } | { isFine: false; faults: { offset: number; message: string }[] };

const MESSAGES: Record<string, string> = {
  InvalidSymbol: 'unexpected character',
  InvalidNumberFormat: 'bad number',
  PropertyNameExpected: 'a key in double quotes was expected',
  ValueExpected: 'a value was expected',
  ColonExpected: '":" was expected',
  CommaExpected: '"," was expected',
  CloseBraceExpected: '"}" was expected',
  CloseBracketExpected: '"]" was expected',
  EndOfFileExpected: 'text after the end of the document',
  InvalidCommentToken: 'comments are not JSON',
  UnexpectedEndOfComment: 'comments are not JSON',
  UnexpectedEndOfString: 'the text is not closed by a double quote',
  UnexpectedEndOfNumber: 'bad number',
  InvalidUnicode: 'bad \\u escape',
  InvalidEscapeCharacter: 'bad escape in a text',
  InvalidCharacter: 'a control character inside a text',
  TrailingComma: 'a comma before a closing bracket or brace (trailing commas are not JSON)',
};

/** Parses strict JSON (no comments, no trailing commas) keeping every value's offset. */
export function parseJsonTree(text: string): JsonTree {
  const errors: ParseError[] = [];
  const root = parseTree(text, errors, { disallowComments: true, allowTrailingComma: false });
  if (errors.length > 0 || root === undefined) {
    const faults = syntaxFaults(text, errors, ({ error }) => printParseErrorCode(error)).map(
      ({ offset, code }) => ({ offset, message: `invalid JSON: ${MESSAGES[code] ?? code}` }),
    );
    return {
      isFine: false,
      faults: faults.length > 0 ? faults : [{ offset: 0, message: 'invalid JSON: no value' }],
    };
  }
  return { isFine: true, root };
}

/** The segments of a JSON pointer; list positions as numbers. */
function segmentsOf(pointer: string): (string | number)[] {
  if (pointer === '') return [];
  return pointer
    .slice(1)
    .split('/')
    .map((part) => part.replaceAll('~1', '/').replaceAll('~0', '~'))
    .map((part) => (/^(0|[1-9]\d*)$/.test(part) ? Number(part) : part));
}

/**
 * Where a pointer's value starts in the text: the deepest value on the pointer's road that
 * exists (a missing key points at its record). With `textOffset`, the position of that
 * character of a text value, escapes counted as they are written.
 */
export function offsetOfPointer(
  text: string,
  root: Node,
  pointer: string,
  textOffset?: number,
): number {
  const segments = segmentsOf(pointer);
  let node: Node | undefined;
  for (let length = segments.length; node === undefined && length >= 0; length -= 1) {
    node = findNodeAtLocation(root, segments.slice(0, length));
  }
  const start = node?.offset ?? 0;
  if (textOffset === undefined || node?.type !== 'string') return start;
  let at = start + 1;
  for (let decoded = 0; decoded < textOffset && at < text.length; decoded += 1) {
    if (text[at] === '\\') at += text[at + 1] === 'u' ? 6 : 2;
    else at += 1;
  }
  return at;
}
