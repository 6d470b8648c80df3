export { createFetchHttpClient } from './createFetchHttpClient';
export {
  createMemoryHttpClient,
  type HttpRequestRecord,
  type MemoryHttpClient,
} from './createMemoryHttpClient';
export type { HttpClient, HttpOptions, HttpRequest, HttpResponse } from './HttpClient';
export { HttpError, type HttpErrorKind } from './HttpError';
export { getJSON, JSON_ACCEPT, JSON_CONTENT, jsonBodyOf, postJSON } from './jsonRequests';
