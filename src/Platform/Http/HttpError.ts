/** A failed HTTP request: the status text, the network error, or an unreadable answer. */
export class HttpError extends Error {
  /** The answer's status, when an answer came. */
  readonly status: number | undefined;

  constructor(message: string, status?: number) {
    super(message);
    this.name = 'HttpError';
    this.status = status;
  }
}
