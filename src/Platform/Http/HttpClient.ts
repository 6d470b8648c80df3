/** One HTTP request. */
export interface HttpRequest {
  /** "GET", "POST", ... */
  method: string;
  url: string;
  headers?: Record<string, string>;
  /** The body as text; none for a GET. */
  body?: string;
  /** Gives up after this long, failing with an `HttpError` of kind "timeout". */
  timeoutMs?: number;
  /** Sends no cookies or other credentials of the page, whatever the address. */
  omitCredentials?: boolean;
  /** Aborting it gives up at once, failing with an `HttpError` of kind "aborted". */
  signal?: AbortSignal;
}

/** The answer to a request, whatever its status. */
export interface HttpResponse {
  status: number;
  /** The status line's text ("Not Found"); "" where the protocol sends none (HTTP/2). */
  statusText: string;
  /** The answer's headers, by lower-case name. */
  headers: Record<string, string>;
  /** The body as text. */
  body: string;
}

/**
 * HTTP. Every answer resolves, whatever its status; a request that got no answer (network,
 * timeout, abort) rejects with an `HttpError` saying which.
 */
export interface HttpClient {
  request(request: HttpRequest): Promise<HttpResponse>;
}

/** Extra headers of a JSON request. */
export interface HttpOptions {
  headers?: Record<string, string>;
}
