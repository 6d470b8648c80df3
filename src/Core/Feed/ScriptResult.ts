/** The outcome of loading the feed's scripts: fine, or the error as text. */
export type ScriptResult = { isFine: true } | { isFine: false; reason: string };

/** An error as the error screen shows it ("SyntaxError: Unexpected token '}'"). */
export function errorText(error: unknown): string {
  return String(error);
}

/**
 * Compiles a script source as the body of a function, to find syntax errors before anything
 * runs. The compiled function is never called: feed scripts run only in the isolated script
 * engine, never in this realm. Returns the compiler's error as the reason when it fails.
 */
export function checkScriptSyntax(source: string): ScriptResult {
  try {
    // eslint-disable-next-line @typescript-eslint/no-implied-eval -- compiled, never called
    new Function(source);
    return { isFine: true };
  } catch (error: unknown) {
    return { isFine: false, reason: errorText(error) };
  }
}
