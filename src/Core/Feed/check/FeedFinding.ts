/** How bad a finding is: an error keeps the app from doing what the feed says. */
export type FindingSeverity = 'error' | 'warning';

/** One thing the checker found in a feed. */
export interface FeedFinding {
  severity: FindingSeverity;
  /** JSON pointer of the value it is about ("" for the whole document). */
  pointer: string;
  message: string;
  /**
   * For a finding inside a text (a name in the script), where in the text: characters from
   * the text's start, counted in the decoded text.
   */
  textOffset?: number;
}

/** A JSON pointer of the given path segments. */
export function jsonPointer(segments: readonly (string | number)[]): string {
  return segments
    .map((segment) => '/' + String(segment).replaceAll('~', '~0').replaceAll('/', '~1'))
    .join('');
}
