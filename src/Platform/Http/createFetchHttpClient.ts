import { errorMessage } from '../../common/index.ts';
import { pageOrigin } from '../Page/pageOrigin.ts';

import type { HttpClient, HttpRequest, HttpResponse } from './HttpClient.ts';
import { HttpError, type HttpReach } from './HttpError.ts';

type Fetch = typeof fetch;

/** How long the look at a failed address may take. */
const PROBE_TIMEOUT_MS = 3000;

function originOf(url: string): string {
  try {
    return new URL(url).origin;
  } catch {
    return '';
  }
}

/**
 * Tells a server that refused the page's origin from one that could not be reached: the page
 * sees both as the same network error. An opaque ("no-cors") GET gets an answer from a server
 * that is there whatever its CORS headers say, and fails where nothing answers. A request to
 * the page's own origin is never refused for its origin.
 */
async function reachOf(fetchImpl: Fetch, url: string, origin: string): Promise<HttpReach> {
  if (originOf(url) === origin) return 'unreachable';
  try {
    await fetchImpl(url, {
      method: 'GET',
      mode: 'no-cors',
      credentials: 'omit',
      signal: AbortSignal.timeout(PROBE_TIMEOUT_MS),
    });
    return 'refusedOrigin';
  } catch {
    return 'unreachable';
  }
}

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
        const failure = noAnswer(error, request, timedOut);
        if (failure.kind !== 'network') throw failure;
        const origin = pageOrigin();
        const reach = await reachOf(fetchImpl(), request.url, origin);
        throw new HttpError(failure.message, undefined, 'network', { reach, pageOrigin: origin });
      } finally {
        clearTimeout(timer);
        request.signal?.removeEventListener('abort', abort);
      }
    },
  };
}
