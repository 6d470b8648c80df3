import type { HttpClient } from '../services';

import { HttpError } from './HttpError';

/** One request as the stand-in saw it. */
export interface HttpRequestRecord {
  method: 'GET' | 'POST';
  url: string;
  headers: Record<string, string>;
  /** The body as given to `post` (before any serialisation). */
  body?: unknown;
}

/** The in-memory HTTP client of unit tests. */
export interface MemoryHttpClient extends HttpClient {
  /** Every request so far, in order. */
  readonly requests: HttpRequestRecord[];
  /**
   * Answers a request: what it returns (or resolves to) is the parsed answer; what it throws
   * (or rejects with) is the failure. By default every request fails with "No answer for".
   */
  answer: (request: HttpRequestRecord) => unknown;
}

/** Makes an in-memory HTTP client that records its requests and answers through `answer`. */
export function createMemoryHttpClient(
  answer: MemoryHttpClient['answer'] = (request) => {
    throw new HttpError(`No answer for ${request.method} ${request.url}`);
  },
): MemoryHttpClient {
  const client: MemoryHttpClient = {
    requests: [],
    answer,
    get(url, options) {
      return send({ method: 'GET', url, headers: { ...options?.headers } });
    },
    post(url, body, options) {
      return send({ method: 'POST', url, headers: { ...options?.headers }, body });
    },
  };
  function send(request: HttpRequestRecord): Promise<unknown> {
    client.requests.push(request);
    // A throwing answer becomes a rejection, as a failed request is.
    return new Promise((resolve) => resolve(client.answer(request)));
  }
  return client;
}
