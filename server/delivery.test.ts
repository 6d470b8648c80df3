/*
 * Checks the bytes and headers the server sends for static files, API answers and media ranges.
 * One server, started on a temporary build with hand-made compressed copies, serves all the tests,
 * so a test that changes a file has to put it back. Requests go through a bare HTTP helper that
 * leaves bodies encoded, which lets a test compare lengths and codings before it decodes the text.
 */
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { COMPRESS_FROM_BYTES } from './sendCacheable.ts';
import { startServer, type RunningServer } from './startServer.ts';
import { makeTestDirectories } from './testData.ts';

/**
 * The repeated filler makes the compressed copies clearly smaller than the page, which the length
 * check below relies on.
 */
const PAGE = `<!doctype html><title>app page</title>${'<p>filler</p>'.repeat(100)}`;
const CHUNK = `export const words = ${JSON.stringify('lorem ipsum '.repeat(400))};`;
// Only a gzip copy: the build found brotli no smaller, say.
const GZ_ONLY = `console.log(${JSON.stringify('only gzip '.repeat(200))});`;
/**
 * Bytes count 0 to 250 and start over, so a range cut at a wrong offset shows: byte 100 is 100,
 * while byte 990 is 237.
 */
const MEDIA = Buffer.from(Array.from({ length: 1000 }, (_, index) => index % 251));
/**
 * The title alone is four times the compression threshold, so this feed is sure to be compressed
 * when the request allows it.
 */
const LARGE_FEED = {
  name: 'Large',
  styles: {},
  screens: [{ uid: -1, name: 'Home', title: 'x'.repeat(COMPRESS_FROM_BYTES * 4) }],
};

let server: RunningServer;
let dirs: ReturnType<typeof makeTestDirectories>;

beforeAll(async () => {
  dirs = makeTestDirectories();
  const { distDir, dataDir } = dirs;
  // Writes the plain file and just the copies named, so a test can leave one out and watch the
  // fallback.
  const withCopies = (file: string, text: string, copies: ('br' | 'gz')[]) => {
    writeFileSync(file, text);
    if (copies.includes('br')) writeFileSync(`${file}.br`, brotliCompressSync(text));
    if (copies.includes('gz')) writeFileSync(`${file}.gz`, gzipSync(text));
  };
  withCopies(join(distDir, 'index.html'), PAGE, ['br', 'gz']);
  withCopies(join(distDir, 'assets', 'chunk-abc.js'), CHUNK, ['br', 'gz']);
  withCopies(join(distDir, 'assets', 'gzonly-abc.js'), GZ_ONLY, ['gz']);
  mkdirSync(join(distDir, 'media'));
  writeFileSync(join(distDir, 'media', 'tone.mp3'), MEDIA);
  // Has to be in place before the server starts, and is what the feed address below answers.
  writeFileSync(join(dataDir, 'feeds', 'public-1.json'), JSON.stringify(LARGE_FEED));
  server = await startServer({ port: 0, dataDir, distDir, samples: false });
});

afterAll(async () => {
  await server.close();
  rmSync(dirs.root, { recursive: true, force: true });
});

interface RawAnswer {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

/** Sends a request as written and keeps the answer's bytes as they came, still encoded. */
function raw(path: string, headers: Record<string, string> = {}, method = 'GET') {
  // Port 0 lets the system pick a free port, so the real one is taken from the server's origin.
  const { hostname, port } = new URL(server.origin);
  return new Promise<RawAnswer>((resolve, reject) => {
    // Unlike fetch, node:http neither decodes the body nor normalises the path, so encodings and
    // odd paths are tested exactly as written.
    const outgoing = httpRequest({ hostname, port, path, headers, method }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({
          status: response.statusCode ?? 0,
          headers: response.headers,
          body: Buffer.concat(chunks),
        }),
      );
    });
    outgoing.on('error', reject).end();
  });
}

function decoded({ headers, body }: RawAnswer): string {
  const coding = headers['content-encoding'];
  if (coding === 'br') return brotliDecompressSync(body).toString();
  if (coding === 'gzip') return gunzipSync(body).toString();
  return body.toString();
}

const FEED = '/studioapi/projects/public-1/feed';
/**
 * One year in seconds, 365 × 86,400. It suits files whose name changes with their content; the
 * page keeps its name and has to be revalidated.
 */
const IMMUTABLE = 'public, max-age=31536000, immutable';

describe('static files in the best coding the request accepts', () => {
  it.each([
    ['the app page', '/', PAGE, 'no-cache'],
    ['the app page by name', '/index.html', PAGE, 'no-cache'],
    ['a project link', '/KorvanelV3?feedURL=x', PAGE, 'no-cache'],
    ['a hashed chunk', '/assets/chunk-abc.js', CHUNK, IMMUTABLE],
  ])('%s', async (_name, path, text, cacheControl) => {
    // A quality of 0 forbids a coding, so the last case must come plain although it names both.
    // The first lists br last and still gets it: the order of the list does not decide.
    for (const [accept, coding] of [
      ['gzip, deflate, br', 'br'],
      ['gzip', 'gzip'],
      ['identity', undefined],
      ['br;q=0, gzip;q=0', undefined],
    ] as const) {
      const answer = await raw(path, { 'accept-encoding': accept });
      expect(answer.status).toBe(200);
      expect(answer.headers['content-encoding']).toBe(coding);
      // The length counts the encoded bytes sent, not those of the decoded text.
      expect(answer.headers['content-length']).toBe(String(answer.body.length));
      // Expected on the plain answer too: without it a shared cache could hand one client's coding
      // to another that cannot read it.
      expect(answer.headers.vary).toBe('Accept-Encoding');
      expect(answer.headers['cache-control']).toBe(cacheControl);
      expect(decoded(answer)).toBe(text);
      if (coding !== undefined) expect(answer.body.length).toBeLessThan(text.length);
    }
    // With no Accept-Encoding header at all the plain file is sent.
    expect((await raw(path)).headers['content-encoding']).toBeUndefined();
  });

  it('falls back from a missing br copy to the gzip one, then to the plain file', async () => {
    const gz = await raw('/assets/gzonly-abc.js', { 'accept-encoding': 'br, gzip' });
    expect(gz.headers['content-encoding']).toBe('gzip');
    expect(decoded(gz)).toBe(GZ_ONLY);
    // The gzip copy exists, but this request accepts only br, so it must not be used.
    const plain = await raw('/assets/gzonly-abc.js', { 'accept-encoding': 'br' });
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.toString()).toBe(GZ_ONLY);
    // A file with no copies at all varies with nothing.
    const media = await raw('/media/tone.mp3', { 'accept-encoding': 'br, gzip' });
    expect(media.headers.vary).toBeUndefined();
    expect(media.body).toEqual(MEDIA);
  });

  it('answers HEAD with the headers of GET and no body', async () => {
    const headers = { 'accept-encoding': 'br' };
    const [get, head] = await Promise.all([
      raw('/assets/chunk-abc.js', headers),
      raw('/assets/chunk-abc.js', headers, 'HEAD'),
    ]);
    // A HEAD answer states the length GET would send, here that of the br copy, while its own body
    // stays empty.
    expect(head.status).toBe(200);
    expect(head.body.length).toBe(0);
    for (const name of ['content-length', 'content-encoding', 'etag', 'vary', 'cache-control']) {
      expect(head.headers[name]).toBe(get.headers[name]);
    }
  });

  it.each([
    ['a brotli copy by name', '/assets/chunk-abc.js.br'],
    ['a gzip copy by name', '/assets/chunk-abc.js.gz'],
    ["the page's copy by name", '/index.html.br'],
    ['a copy by name in capitals', '/INDEX.HTML.GZ'],
  ])('refuses %s: it would go out as bytes of the wrong type', async (_name, path) => {
    expect((await raw(path)).status).toBe(404);
  });

  it.each([
    ['a folder', '/assets/'],
    ['a folder without the slash', '/media'],
  ])('answers %s with the app page, never a listing', async (_name, path) => {
    const answer = await raw(path);
    expect(answer.status).toBe(200);
    // Comparable without decoding, since the request names no coding.
    expect(answer.body.toString()).toBe(PAGE);
  });

  it.each(['/..%2fsecret.txt', '/assets/..%2f..%2fsecret.txt', '/%2e%2e%2fsecret.txt'])(
    'refuses %s outside the built app',
    async (path) => {
      // The encoded slash keeps URL parsing from folding the dots away, so the path reaches the
      // file server with its climb intact and has to be refused there.
      expect((await raw(path)).status).toBe(403);
    },
  );
});

describe('revalidation', () => {
  it.each([
    ['the app page', '/'],
    ['a hashed chunk', '/assets/chunk-abc.js'],
    ['a large feed', FEED],
    ['a small API answer', '/studioapi/projects/getPublicProjects'],
  ])('%s: 304 on its own tag, 200 on another coding or a changed tag', async (_name, path) => {
    const br = await raw(path, { 'accept-encoding': 'br' });
    const plain = await raw(path);
    const etag = br.headers.etag ?? '';
    // A strong tag, without the W/ prefix; a missing one became empty text and fails here.
    expect(etag).toMatch(/^"[^"]+"$/);
    const again = await raw(path, { 'accept-encoding': 'br', 'if-none-match': etag });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    expect(again.headers.etag).toBe(etag);
    expect(again.headers['cache-control']).toBe(br.headers['cache-control']);
    // If-None-Match may hold a list, compares weakly, so that W/ before the same tag still
    // matches, and takes a star for any version.
    for (const ifNoneMatch of [`"old", W/${etag}`, '*']) {
      const hit = await raw(path, { 'accept-encoding': 'br', 'if-none-match': ifNoneMatch });
      expect(hit.status).toBe(304);
    }
    expect((await raw(path, { 'if-none-match': plain.headers.etag ?? '' })).status).toBe(304);
    expect((await raw(path, { 'if-none-match': '"old"' })).status).toBe(200);
    // An answer that came plain even when br was accepted has a single representation, so there is
    // no second tag to compare.
    if (br.headers['content-encoding'] === 'br') {
      // The br bytes and the plain ones are two representations, each with a tag of its own.
      expect(plain.headers.etag).not.toBe(etag);
      // A 304 here would let a client that asked for plain text go on using br bytes.
      expect((await raw(path, { 'if-none-match': etag })).status).toBe(200);
    }
  });

  it("changes the app page's tag when the page changes", async () => {
    const before = (await raw('/')).headers.etag ?? '';
    const page = join(dirs.distDir, 'index.html');
    writeFileSync(page, PAGE + '<p>new</p>');
    // The copies still hold the old page and would be out of step with the new one.
    rmSync(`${page}.br`);
    rmSync(`${page}.gz`);
    const after = await raw('/', { 'if-none-match': before });
    expect(after.status).toBe(200);
    expect(after.body.toString()).toBe(PAGE + '<p>new</p>');
    // Puts page and copies back, because later tests share this directory and server.
    writeFileSync(page, PAGE);
    writeFileSync(`${page}.br`, brotliCompressSync(PAGE));
    writeFileSync(`${page}.gz`, gzipSync(PAGE));
  });
});

describe('API answers', () => {
  it('compresses a large feed, keeps its CORS headers, and answers it plain when asked', async () => {
    // Gzip is named first, yet br is expected: the server's preference decides between codings
    // equally welcome.
    const br = await raw(FEED, { 'accept-encoding': 'gzip, br' });
    expect(br.headers['content-encoding']).toBe('br');
    expect(br.headers['content-length']).toBe(String(br.body.length));
    expect(br.headers['access-control-allow-origin']).toBe('*');
    expect(br.headers['cache-control']).toBe('no-cache');
    expect(br.headers.vary).toBe('Accept-Encoding');
    expect(JSON.parse(decoded(br))).toEqual(LARGE_FEED);
    const gzip = await raw(FEED, { 'accept-encoding': 'gzip' });
    expect(JSON.parse(decoded(gzip))).toEqual(LARGE_FEED);
    const plain = await raw(FEED);
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(JSON.parse(plain.body.toString())).toEqual(LARGE_FEED);
    const head = await raw(FEED, { 'accept-encoding': 'br' }, 'HEAD');
    // HEAD has to go through the same choice of coding, or it would state the plain length.
    expect(head.headers['content-length']).toBe(br.headers['content-length']);
    expect(head.body.length).toBe(0);
  });

  it('sends a small answer plain', async () => {
    const answer = await raw('/studioapi/templates/feed', { 'accept-encoding': 'br' });
    expect(answer.status).toBe(200);
    // Guards the premise: were this answer to grow past the threshold, the missing coding would no
    // longer be right.
    expect(answer.body.length).toBeLessThan(COMPRESS_FROM_BYTES);
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.headers.etag).toMatch(/^"[^"]+"$/);
  });

  it('keeps errors uncached and without a tag', async () => {
    const answer = await raw('/studioapi/projects');
    // No sign-in was made, so this address answers with an error.
    expect(answer.status).toBe(401);
    expect(answer.headers['cache-control']).toBe('no-store');
    expect(answer.headers.etag).toBeUndefined();
  });
});

describe('byte ranges of media files', () => {
  // Range ends are inclusive while subarray's are not: bytes=100-199 is 100 bytes, hence
  // subarray(100, 200). A suffix of 10 starts at 1000 - 10 = 990. The last valid position is 999,
  // so a range from 1000 gets 416 and only the total size.
  it.each<[string, string, number, string, Buffer]>([
    ['from the start', 'bytes=0-', 206, 'bytes 0-999/1000', MEDIA],
    ['a middle part', 'bytes=100-199', 206, 'bytes 100-199/1000', MEDIA.subarray(100, 200)],
    ['the last bytes', 'bytes=-10', 206, 'bytes 990-999/1000', MEDIA.subarray(990)],
    ['past the end', 'bytes=1000-', 416, 'bytes */1000', Buffer.alloc(0)],
  ])('%s', async (_name, range, status, contentRange, body) => {
    const answer = await raw('/media/tone.mp3', { range, 'accept-encoding': 'identity' });
    expect(answer.status).toBe(status);
    expect(answer.headers['content-range']).toBe(contentRange);
    expect(answer.body).toEqual(body);
    if (status === 206) expect(answer.headers['content-length']).toBe(String(body.length));
  });

  it('offers ranges on a plain answer', async () => {
    expect((await raw('/media/tone.mp3')).headers['accept-ranges']).toBe('bytes');
  });

  it('answers a range of a file with compressed copies from the plain file', async () => {
    const answer = await raw('/assets/chunk-abc.js', {
      range: 'bytes=0-9',
      'accept-encoding': 'br',
    });
    // Positions count bytes of the plain file, so the br copy is passed over although the request
    // accepts it; a slice of compressed bytes could not be read as text.
    expect(answer.status).toBe(206);
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.body.toString()).toBe(CHUNK.slice(0, 10));
  });

  it('answers whole when If-Range names another version', async () => {
    const { etag = '' } = (await raw('/media/tone.mp3')).headers;
    // A matching tag gives the part, 206. With any other the whole file comes, so a client cannot
    // join pieces of two versions.
    const current = await raw('/media/tone.mp3', { range: 'bytes=0-9', 'if-range': etag });
    expect(current.status).toBe(206);
    const stale = await raw('/media/tone.mp3', { range: 'bytes=0-9', 'if-range': '"old"' });
    expect(stale.status).toBe(200);
    expect(stale.body).toEqual(MEDIA);
  });
});
