/** The message of a caught value, as the crash log takes it. */
export function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
