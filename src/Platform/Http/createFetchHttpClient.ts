import { errorMessage } from '../../common/index.ts';

import type { HttpClient, HttpRequest, HttpResponse } from './HttpClient.ts';
import { HttpError } from './HttpError.ts';

type Fetch = typeof fetch;

/** An answer already on its way for a request, taken over instead of sending the request again. */
export type EarlyAnswer = (request: HttpRequest) => Promise<Response> | undefined;

/** The failure of a request that got no answer: given up by the caller, timed out, or the network's. */
function noAnswer(error: unknown, request: HttpRequest, timedOut: boolean): HttpError {
  if (timedOut) {
    return new HttpError(
      `The request timed out after ${request.timeoutMs} ms`,
      undefined,
      'timeout',
    );
  }
  if (request.signal?.aborted === true) {
    return new HttpError('The request was aborted', undefined, 'aborted');
  }
  return new HttpError(errorMessage(error), undefined, 'network');
}

/**
 * The HTTP client on `fetch`. Every answer resolves with its status, headers and body text; a
 * request that gets none rejects with an HttpError: the network error's message, "The request
 * timed out after N ms" once `timeoutMs` passed, or "The request was aborted" once `signal`
 * aborted (the body is read under the same timeout and signal).
 *
 * @param fetchImpl - the fetch to use; reached on each call, the page's by default.
 * @param earlyAnswer - an answer already on its way for the request (the page's own start sent
 *   it), taken instead of sending the request; none by default.
 */
export function createFetchHttpClient(
  fetchImpl: () => Fetch = () => fetch,
  earlyAnswer: EarlyAnswer = () => undefined,
): HttpClient {
  return {
    async request(request) {
      const controller = new AbortController();
      const abort = (): void => controller.abort();
      let timedOut = false;
      const timer =
        request.timeoutMs === undefined
          ? undefined
          : setTimeout(() => {
              timedOut = true;
              abort();
            }, request.timeoutMs);
      if (request.signal?.aborted === true) abort();
      request.signal?.addEventListener('abort', abort);
      try {
        const response = await (earlyAnswer(request) ??
          fetchImpl()(request.url, {
            method: request.method,
            headers: request.headers,
            body: request.body,
            signal: controller.signal,
            ...(request.omitCredentials === true ? { credentials: 'omit' as const } : {}),
          }));
        const answer: HttpResponse = {
          status: response.status,
          statusText: response.statusText,
          headers: Object.fromEntries(response.headers),
          body: await response.text(),
        };
        return answer;
      } catch (error: unknown) {
        throw noAnswer(error, request, timedOut);
      } finally {
        clearTimeout(timer);
        request.signal?.removeEventListener('abort', abort);
      }
    },
  };
}
