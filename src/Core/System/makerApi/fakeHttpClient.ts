import { JSON_ACCEPT, JSON_CONTENT } from '../../../Platform/Http/index.ts';
import type { HttpClient, HttpRequest } from '../../../Platform/services.ts';

/** One request as the maker's API client asked for it. */
export interface SentRequest {
  method: string;
  url: string;
  /** The headers beyond those of every JSON request; undefined when there are none. */
  headers: Record<string, string> | undefined;
  /** The JSON body, parsed back; undefined for a GET. */
  body: unknown;
}

const JSON_HEADERS: Readonly<Record<string, string>> = { ...JSON_ACCEPT, ...JSON_CONTENT };

/** The headers a request adds to those of every JSON request. */
function ownHeaders(headers: Record<string, string> = {}): Record<string, string> | undefined {
  const own = Object.entries(headers).filter(([name, value]) => JSON_HEADERS[name] !== value);
  return own.length === 0 ? undefined : Object.fromEntries(own);
}

/**
 * An in-memory HTTP client for tests of the maker's API and its screens: records each request
 * and answers with a 200 whose JSON body is what `answer` resolves to; a rejection of `answer`
 * is the request's failure.
 */
export function fakeHttpClient(answer: (request: SentRequest) => Promise<unknown>): {
  client: HttpClient;
  sent: SentRequest[];
} {
  const sent: SentRequest[] = [];
  const client: HttpClient = {
    request(request: HttpRequest) {
      const seen: SentRequest = {
        method: request.method,
        url: request.url,
        headers: ownHeaders(request.headers),
        body: request.body === undefined ? undefined : (JSON.parse(request.body) as unknown),
      };
      sent.push(seen);
      return answer(seen).then((body) => ({
        status: 200,
        statusText: 'OK',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body) ?? '',
      }));
    },
  };
  return { client, sent };
}
