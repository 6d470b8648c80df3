import { takeEarlyFeedResponse } from '../Page/earlyStart.ts';

import type { HttpRequest } from './HttpClient.ts';
import { JSON_ACCEPT } from './jsonRequests.ts';

/**
 * The answer to the feed request the page's start script sent (a plain GET asking for JSON,
 * as the fetch screen's), when `request` is that same request for the same address and the
 * answer was not taken yet. Anything else (headers, a body, credentials left out) is sent anew.
 */
export function earlyFeedAnswer(request: HttpRequest): Promise<Response> | undefined {
  if (request.method !== 'GET' || request.body !== undefined) return undefined;
  if (request.omitCredentials === true || request.signal !== undefined) return undefined;
  const headers = Object.entries(request.headers ?? {});
  const onlyAccept = headers.every(
    ([name, value]) => name.toLowerCase() === 'accept' && value === JSON_ACCEPT.Accept,
  );
  return onlyAccept ? takeEarlyFeedResponse(request.url) : undefined;
}
