import { createReadStream } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { APP_PAGE_HEADERS } from './appPageHeaders.ts';
import { chooseEncoding, CODING_SUFFIXES, type Encoding } from './chooseEncoding.ts';
import { ifNoneMatchHits, ifRangeHolds, parseRange } from './conditionalRequest.ts';
import { contentTypeOf } from './contentTypes.ts';
import { createFileTags, type FileLook } from './fileTags.ts';

const lookAt = createFileTags();

function stream(response: ServerResponse, file: string, start?: number, end?: number): void {
  createReadStream(file, { start, end })
    .on('error', () => response.destroy())
    .pipe(response);
}

/**
 * Answers GET or HEAD for a file that is known to be inside the built app, with `cacheControl`:
 * in the best coding the request accepts of the build's compressed copies beside it (a missing
 * `.br` falls back to the `.gz`, then to the file itself), with a strong entity tag of the bytes
 * sent and 304 when `If-None-Match` matches it. A byte range is answered from the plain file
 * (206, or 416 past its end). Resolves false when the file is not there.
 */
export async function sendStaticFile(
  request: IncomingMessage,
  response: ServerResponse,
  file: string,
  cacheControl: string,
): Promise<boolean> {
  const plain = await lookAt(file);
  if (plain === undefined) return false;
  const copies = new Map<Encoding, FileLook>();
  for (const [coding, suffix] of Object.entries(CODING_SUFFIXES) as [Encoding, string][]) {
    const copy = await lookAt(file + suffix);
    if (copy !== undefined) copies.set(coding, copy);
  }
  const contentType = contentTypeOf(file);
  const common: Record<string, string> = {
    'cache-control': cacheControl,
    'x-content-type-options': 'nosniff',
    ...(copies.size > 0 ? { vary: 'Accept-Encoding' } : {}),
    ...(contentType.startsWith('text/html') ? APP_PAGE_HEADERS : {}),
  };
  const { headers, method } = request;

  // The validator is checked before the range, as HTTP orders them.
  const coding = chooseEncoding(headers['accept-encoding'], [...copies.keys()]);
  const sent = coding === 'identity' ? plain : (copies.get(coding) ?? plain);
  if (ifNoneMatchHits(headers['if-none-match'], sent.etag)) {
    response.writeHead(304, { ...common, etag: sent.etag }).end();
    return true;
  }

  const range = method === 'GET' && ifRangeHolds(headers['if-range'], plain.etag);
  const ask = range ? parseRange(headers.range, plain.size) : ({ kind: 'whole' } as const);
  if (ask.kind === 'unsatisfiable') {
    response.writeHead(416, { ...common, 'content-range': `bytes */${plain.size}` }).end();
    return true;
  }
  if (ask.kind === 'part') {
    response.writeHead(206, {
      ...common,
      'content-type': contentType,
      'content-length': ask.end - ask.start + 1,
      'content-range': `bytes ${ask.start}-${ask.end}/${plain.size}`,
      'accept-ranges': 'bytes',
      etag: plain.etag,
    });
    stream(response, file, ask.start, ask.end);
    return true;
  }

  response.writeHead(200, {
    ...common,
    'content-type': contentType,
    'content-length': sent.size,
    etag: sent.etag,
    // Ranges are of the plain bytes, so only a plain answer offers them.
    ...(coding === 'identity' ? { 'accept-ranges': 'bytes' } : { 'content-encoding': coding }),
  });
  if (method === 'HEAD') {
    response.end();
    return true;
  }
  stream(response, coding === 'identity' ? file : file + CODING_SUFFIXES[coding]);
  return true;
}
