import type { HttpClient, HttpOptions } from '../services';

import { HttpError } from './HttpError';

type Fetch = typeof fetch;

/** The message of a failed status: its text, or the status number where there is none (HTTP/2). */
function statusMessage(response: Response): string {
  return response.statusText !== ''
    ? response.statusText
    : `Request failed with status code ${response.status}`;
}

async function answerOf(response: Response): Promise<unknown> {
  if (response.status < 200 || response.status > 299) {
    throw new HttpError(statusMessage(response), response.status);
  }
  const text = await response.text();
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new HttpError('The answer is not JSON', response.status);
  }
}

/**
 * The HTTP client on `fetch`. A status from 200 to 299 with a JSON body resolves to the parsed
 * body, as unknown; any other status rejects with an HttpError carrying the status text, a
 * body that is not JSON with "The answer is not JSON", and a request that never got an answer
 * with the network error's message.
 *
 * @param fetchImpl - the fetch to use; reached on each call, the page's by default.
 */
export function createFetchHttpClient(fetchImpl: () => Fetch = () => fetch): HttpClient {
  async function request(url: string, init: RequestInit): Promise<unknown> {
    let response: Response;
    try {
      response = await fetchImpl()(url, init);
    } catch (error) {
      throw new HttpError(error instanceof Error ? error.message : String(error));
    }
    return answerOf(response);
  }

  const headersOf = (options: HttpOptions | undefined, extra: Record<string, string> = {}) => ({
    Accept: 'application/json',
    ...extra,
    ...options?.headers,
  });

  return {
    get(url, options) {
      return request(url, { method: 'GET', headers: headersOf(options) });
    },
    post(url, body, options) {
      return request(url, {
        method: 'POST',
        headers: headersOf(options, { 'Content-Type': 'application/json' }),
        body: JSON.stringify(body),
      });
    },
  };
}
