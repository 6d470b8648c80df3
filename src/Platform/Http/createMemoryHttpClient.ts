import type { HttpClient, HttpRequest, HttpResponse } from './HttpClient.ts';
import { HttpError } from './HttpError.ts';

/** One request as the stand-in saw it. */
export interface HttpRequestRecord {
  method: string;
  url: string;
  headers: Record<string, string>;
  /** The body text as sent. */
  body?: string;
}

/** The in-memory HTTP client of unit tests. */
export interface MemoryHttpClient extends HttpClient {
  /** Every request so far, in order. */
  readonly requests: HttpRequestRecord[];
  /**
   * Answers a request: what it returns (or resolves to) is the JSON body of a 200 answer;
   * what it throws (or rejects with) is the failure. By default every request fails with
   * "No answer for".
   */
  answer: (request: HttpRequestRecord) => unknown;
}

/** A 200 answer carrying `value` as its JSON body. */
function jsonAnswer(value: unknown): HttpResponse {
  return {
    status: 200,
    statusText: 'OK',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(value) ?? '',
  };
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
    request(request: HttpRequest) {
      const record: HttpRequestRecord = {
        method: request.method,
        url: request.url,
        headers: { ...request.headers },
        ...(request.body === undefined ? {} : { body: request.body }),
      };
      client.requests.push(record);
      // A throwing answer becomes a rejection, as a failed request is.
      return new Promise((resolve) => resolve(client.answer(record))).then(jsonAnswer);
    },
  };
  return client;
}
