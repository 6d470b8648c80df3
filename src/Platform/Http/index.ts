export { createFetchHttpClient } from './createFetchHttpClient';
export {
  createMemoryHttpClient,
  type HttpRequestRecord,
  type MemoryHttpClient,
} from './createMemoryHttpClient';
export { HttpError } from './HttpError';
