import type { HttpClient, HttpOptions } from '../../../Platform/services';

/** One request as the fake client received it. */
export interface SentRequest {
  method: 'GET' | 'POST';
  url: string;
  headers: Record<string, string> | undefined;
  body: unknown;
}

/** An in-memory HTTP client for tests: records each request and answers with `answer`. */
export function fakeHttpClient(answer: (request: SentRequest) => Promise<unknown>): {
  client: HttpClient;
  sent: SentRequest[];
} {
  const sent: SentRequest[] = [];
  const record = (request: SentRequest): Promise<unknown> => {
    sent.push(request);
    return answer(request);
  };
  const client: HttpClient = {
    get: (url: string, options?: HttpOptions) =>
      record({ method: 'GET', url, headers: options?.headers, body: undefined }),
    post: (url: string, body: unknown, options?: HttpOptions) =>
      record({ method: 'POST', url, headers: options?.headers, body }),
  };
  return { client, sent };
}
