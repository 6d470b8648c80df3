/** Why a request failed: no answer, no answer in time, given up, a failed status, or an unreadable body. */
export type HttpErrorKind = 'network' | 'timeout' | 'aborted' | 'status' | 'unreadable';

/**
 * What a request that got no answer (kind "network") most likely met: a server that answered
 * but whose answer does not allow the page's origin (CORS), or no server at all.
 */
export type HttpReach = 'refusedOrigin' | 'unreachable';

/** A failed HTTP request: the status text, the network error, or an unreadable answer. */
export class HttpError extends Error {
  /** The answer's status, when an answer came. */
  readonly status: number | undefined;
  readonly kind: HttpErrorKind;
  /** For a network failure, what was found about it (none where nothing was looked at). */
  readonly reach: HttpReach | undefined;
  /** The origin of the page that made the request, where `reach` was looked at. */
  readonly pageOrigin: string | undefined;

  constructor(
    message: string,
    status?: number,
    kind?: HttpErrorKind,
    found?: { reach: HttpReach; pageOrigin: string },
  ) {
    super(message);
    this.name = 'HttpError';
    this.status = status;
    this.kind = kind ?? (status === undefined ? 'network' : 'status');
    this.reach = found?.reach;
    this.pageOrigin = found?.pageOrigin;
  }
}
