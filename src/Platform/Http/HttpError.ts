/** Why a request failed: no answer, no answer in time, given up, a failed status, or an unreadable body. */
export type HttpErrorKind = 'network' | 'timeout' | 'aborted' | 'status' | 'unreadable';

/** A failed HTTP request: the status text, the network error, or an unreadable answer. */
export class HttpError extends Error {
  /** The answer's status, when an answer came. */
  readonly status: number | undefined;
  readonly kind: HttpErrorKind;

  constructor(message: string, status?: number, kind?: HttpErrorKind) {
    super(message);
    this.name = 'HttpError';
    this.status = status;
    this.kind = kind ?? (status === undefined ? 'network' : 'status');
  }
}
