export { copyText } from './copyText.ts';
export { openEventStream, type EventStreamHandlers } from './openEventStream.ts';
export { postJson } from './postJson.ts';
export { getJson } from './getJson.ts';
