/**
 * The message of a caught value, as logs and alerts take it: an error's message, any other
 * value as its text. Never throws, even for a value whose conversion to text throws.
 */
export function errorMessage(error: unknown): string {
  if (error instanceof Error) return error.message;
  return safeText(error);
}

/**
 * A caught value as the engine reports it: an error's kind and message
 * ("ReferenceError: 'nope' is not defined"), any other value as its text.
 */
export function errorText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return safeText(error);
}

/** The caught value itself when it is an error, else an error carrying its text. */
export function toError(error: unknown): Error {
  return error instanceof Error ? error : new Error(safeText(error));
}

function safeText(value: unknown): string {
  try {
    return String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}
