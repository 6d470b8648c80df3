/** A parser's error: where it is (the parser's own error record has this shape). */
interface PlacedError {
  offset: number;
}

/** One syntax fault: where it is, and the parser's code for it (or "TrailingComma"). */
export interface SyntaxFault {
  offset: number;
  code: string;
}

/** The offset of the comma that `offset` closes after, when only blanks lie between. */
function trailingCommaBefore(text: string, offset: number): number | undefined {
  const closer = text[offset];
  if (closer !== '}' && closer !== ']') return undefined;
  let at = offset - 1;
  while (at >= 0 && /\s/.test(text[at] ?? '')) at -= 1;
  return text[at] === ',' ? at : undefined;
}

/**
 * The faults to report of a parser's errors: one per place (the parser gives a key and a value
 * expected at the same spot for one stray character), at most `most`, and a comma before a
 * closing bracket or brace as one fault at the comma itself.
 */
export function syntaxFaults<E extends PlacedError>(
  text: string,
  errors: readonly E[],
  describe: (error: E) => string,
  most = 3,
): SyntaxFault[] {
  const faults: SyntaxFault[] = [];
  const places = new Set<number>();
  for (const error of errors) {
    const comma = trailingCommaBefore(text, error.offset);
    const fault =
      comma === undefined
        ? { offset: error.offset, code: describe(error) }
        : { offset: comma, code: 'TrailingComma' };
    if (places.has(fault.offset)) continue;
    places.add(fault.offset);
    faults.push(fault);
    if (faults.length === most) break;
  }
  return faults;
}
