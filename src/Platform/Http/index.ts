export { createFetchHttpClient } from './createFetchHttpClient.ts';
export {
  createMemoryHttpClient,
  type HttpRequestRecord,
  type MemoryHttpClient,
} from './createMemoryHttpClient.ts';
export type { HttpClient, HttpOptions, HttpRequest, HttpResponse } from './HttpClient.ts';
export { HttpError, type HttpErrorKind } from './HttpError.ts';
export { getJSON, JSON_ACCEPT, JSON_CONTENT, jsonBodyOf, postJSON } from './jsonRequests.ts';
