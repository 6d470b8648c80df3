import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { chooseEncoding, CODING_SUFFIXES, type Encoding } from './chooseEncoding.ts';
import { ifNoneMatchHits } from './conditionalRequest.ts';
import { entityTagOf } from './fileTags.ts';

/** Smaller answers go out plain: compressing them saves less than a packet. */
export const COMPRESS_FROM_BYTES = 1024;
/** The compressed answers kept for the next request of the same text, by total size. */
const MEMO_BYTES = 32 * 1024 * 1024;

const memo = new Map<string, Buffer>();
let memoBytes = 0;

function compress(bytes: Buffer, etag: string, coding: 'br' | 'gzip'): Buffer {
  const key = etag + coding;
  const known = memo.get(key);
  if (known !== undefined) return known;
  // Synchronous on purpose: the asynchronous forms wait in libuv's thread pool, which the
  // password hashing of sign-ins fills. A middle quality keeps a large feed to milliseconds.
  const packed =
    coding === 'br'
      ? brotliCompressSync(bytes, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: 5,
            [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
            [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
          },
        })
      : gzipSync(bytes, { level: 6 });
  memo.set(key, packed);
  memoBytes += packed.length;
  for (const [oldKey, old] of memo) {
    if (memoBytes <= MEMO_BYTES) break;
    memo.delete(oldKey);
    memoBytes -= old.length;
  }
  return packed;
}

/**
 * Answers a GET or HEAD with a text that may be asked for again (a feed, an API list), under
 * `cacheControl` (`no-cache` by default): with a strong entity tag of its content and 304 when
 * `If-None-Match` matches it, and, from `COMPRESS_FROM_BYTES` on, compressed in the best coding
 * the request accepts. `headers` go with every answer, a 304 included.
 */
export function sendCacheable(
  request: IncomingMessage,
  response: ServerResponse,
  text: string,
  headers: OutgoingHttpHeaders,
  cacheControl = 'no-cache',
): void {
  const bytes = Buffer.from(text, 'utf8');
  const large = bytes.length >= COMPRESS_FROM_BYTES;
  const coding: Encoding = chooseEncoding(
    request.headers['accept-encoding'],
    large ? ['br', 'gzip'] : [],
  );
  const plainTag = entityTagOf(bytes);
  // Each coding is a representation of its own, with a tag of its own.
  const etag =
    coding === 'identity' ? plainTag : plainTag.replace(/"$/, `${CODING_SUFFIXES[coding]}"`);
  const common = { ...headers, 'cache-control': cacheControl, vary: 'Accept-Encoding', etag };
  if (ifNoneMatchHits(request.headers['if-none-match'], etag)) {
    response.writeHead(304, common).end();
    return;
  }
  const body = coding === 'identity' ? bytes : compress(bytes, plainTag, coding);
  response.writeHead(200, {
    ...common,
    'content-length': body.length,
    ...(coding === 'identity' ? {} : { 'content-encoding': coding }),
  });
  // Node leaves out the body of an answer to HEAD by itself.
  response.end(body);
}
