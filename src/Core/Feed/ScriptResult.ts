/** The outcome of loading the feed's scripts: fine, or the error as text. */
export type ScriptResult = { isFine: true } | { isFine: false; reason: string };

/** An error as the error screen shows it ("SyntaxError: expecting ',' at feed.js:1:24"). */
export function errorText(error: unknown): string {
  return String(error);
}
