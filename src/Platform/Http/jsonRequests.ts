import type { HttpClient, HttpOptions, HttpResponse } from './HttpClient.ts';
import { HttpError } from './HttpError.ts';

/** The header every JSON request sends. */
export const JSON_ACCEPT = { Accept: 'application/json' } as const;

/** The header of a request with a JSON body. */
export const JSON_CONTENT = { 'Content-Type': 'application/json' } as const;

/** The message of a failed status: its text, or the status number where there is none (HTTP/2). */
function statusMessage(response: HttpResponse): string {
  return response.statusText !== ''
    ? response.statusText
    : `Request failed with status code ${response.status}`;
}

/**
 * The parsed body of an answer with a status from 200 to 299; otherwise throws an HttpError
 * with the status text, or "The answer is not JSON" for a body that is not.
 */
export function jsonBodyOf(response: HttpResponse): unknown {
  if (response.status < 200 || response.status > 299) {
    throw new HttpError(statusMessage(response), response.status, 'status');
  }
  try {
    return JSON.parse(response.body) as unknown;
  } catch {
    throw new HttpError('The answer is not JSON', response.status, 'unreadable');
  }
}

/**
 * GETs a JSON answer: resolves to the parsed body, as unknown; rejects with an HttpError for a
 * request without answer, a status outside 200 to 299 or a body that is not JSON. The request
 * is issued before this returns, so an error while issuing it is thrown, not a rejection.
 */
export function getJSON(http: HttpClient, url: string, options?: HttpOptions): Promise<unknown> {
  return http
    .request({ method: 'GET', url, headers: { ...JSON_ACCEPT, ...options?.headers } })
    .then(jsonBodyOf);
}

/** POSTs `body` as JSON and reads a JSON answer, as `getJSON` does. */
export function postJSON(
  http: HttpClient,
  url: string,
  body: unknown,
  options?: HttpOptions,
): Promise<unknown> {
  return http
    .request({
      method: 'POST',
      url,
      headers: { ...JSON_ACCEPT, ...JSON_CONTENT, ...options?.headers },
      body: JSON.stringify(body),
    })
    .then(jsonBodyOf);
}
