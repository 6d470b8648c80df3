/*
 * Checks how the server delivers the built app: compression, cache headers, byte ranges and
 * revalidation. The first tests open the calculator in a page and look at the answers the browser
 * received or at its resource timings. Those on ranges and encodings use that visit only to learn
 * an asset's address, then request it directly with headers of their own. The last ones ask for
 * the page and the feed directly, without opening the app.
 */
import { expect, test, type Page, type Response } from '@playwright/test';

import { appURL } from './support/app.ts';

const FEED_URL = appURL('/studioapi/projects/sample-calculator/feed');
/**
 * The feed's address stands in the query unescaped, and the first test compares an answer's
 * address with this exact string.
 */
const CALCULATOR_LINK = appURL(`/KorvanelV3?feedURL=${FEED_URL}`);
/**
 * 31536000 seconds are 365 days; `immutable` tells the browser not to revalidate during that time.
 */
const IMMUTABLE = 'public, max-age=31536000, immutable';

/** Opens the calculator's project link and gathers every answer the page got on the way. */
async function openCalculator(page: Page): Promise<Response[]> {
  const answers: Response[] = [];
  // Listening starts before the navigation so that the answer for the page itself is included. The
  // listener stays on, so the returned array can still grow afterwards.
  page.on('response', (response) => answers.push(response));
  await page.goto(CALCULATOR_LINK);
  // The calculator's key appears once the feed has been drawn, which is the sign that the visit
  // got far enough to inspect.
  await expect(page.getByText('AC', { exact: true })).toBeVisible();
  return answers;
}

/**
 * The folder is tested on the path alone but the extension on the whole address, so an address
 * with a query after the file name does not count.
 */
const isAsset = (answer: Response, extension: string) =>
  new URL(answer.url()).pathname.startsWith('/assets/') && answer.url().endsWith(extension);

test.describe('delivery of the built app', () => {
  test("the calculator's chunks and interpreter come compressed and immutable", async ({
    page,
  }) => {
    const answers = await openCalculator(page);
    const scripts = answers.filter((answer) => isAsset(answer, '.js'));
    const wasm = answers.filter((answer) => isAsset(answer, '.wasm'));
    // These counts keep the loop below from passing on an empty list.
    expect(scripts.length).toBeGreaterThan(1);
    expect(wasm).toHaveLength(1);
    for (const answer of [...scripts, ...wasm]) {
      const headers = await answer.allHeaders();
      expect(headers['content-encoding'], answer.url()).toBe('br');
      expect(headers['cache-control'], answer.url()).toBe(IMMUTABLE);
      // Tells caches to keep the copies apart by accepted encoding, so that a client without
      // brotli is not handed the brotli one.
      expect(headers.vary, answer.url()).toBe('Accept-Encoding');
    }
    const appPage = answers.find((answer) => answer.url() === CALCULATOR_LINK);
    // If the page's answer is not found, the empty record makes the next check fail with a
    // readable message.
    const pageHeaders = (await appPage?.allHeaders()) ?? {};
    expect(pageHeaders['cache-control']).toBe('no-cache');
    // The pattern requires a strong tag: a weak one would start with `W/`.
    expect(pageHeaders.etag).toMatch(/^"[^"]+"$/);
    // What crossed the network: the compressed sizes, far below the chunks' own.
    const sizes = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => /\/assets\/.*\.(?:js|wasm)$/.test(entry.name))
        .map((entry) => {
          const timing = entry as PerformanceResourceTiming;
          // The first is the body's size as sent, the second its size after decompression.
          return { sent: timing.encodedBodySize, size: timing.decodedBodySize };
        }),
    );
    const sent = sizes.reduce((sum, { sent }) => sum + sent, 0);
    const size = sizes.reduce((sum, { size }) => sum + size, 0);
    // The totals are compared, so a small chunk that shrinks little does no harm: 100 + 20 sent
    // for 300 + 30 is 120, below 165.
    expect(sent).toBeLessThan(size / 2);
  });

  test('a second visit revalidates the page and the feed, and takes the chunks from the cache', async ({
    page,
  }) => {
    await openCalculator(page);
    // The same page is used again, so the browser's cache carries over, while the timings read
    // below belong to the second document only.
    await openCalculator(page);
    const timings = await page.evaluate(() =>
      performance.getEntriesByType('resource').map((entry) => {
        const timing = entry as PerformanceResourceTiming;
        return {
          name: timing.name,
          transferSize: timing.transferSize,
          size: timing.encodedBodySize,
        };
      }),
    );
    const feed = timings.find((timing) => timing.name === FEED_URL);
    // A 304 carries headers only: far fewer bytes than the feed it confirms.
    expect(feed?.size).toBeGreaterThan(0);
    // Above zero means the server was asked; a copy taken straight from the cache would report 0.
    expect(feed?.transferSize).toBeGreaterThan(0);
    expect(feed?.transferSize).toBeLessThan(feed?.size ?? 0);
    const chunks = timings.filter((timing) => /\/assets\/.*\.js$/.test(timing.name));
    expect(chunks.length).toBeGreaterThan(0);
    // Zero bytes transferred means the chunk came from the cache without any request.
    for (const chunk of chunks) expect(chunk.transferSize, chunk.name).toBe(0);
  });

  test("a range of the interpreter's WebAssembly comes from the plain file", async ({ page }) => {
    const answers = await openCalculator(page);
    const url = answers.find((answer) => isAsset(answer, '.wasm'))?.url() ?? '';
    // Both ends of a range count, so 0-7 is eight bytes. The request accepts brotli on purpose:
    // the offsets must still refer to the uncompressed file.
    const part = await page.request.get(url, {
      headers: { range: 'bytes=0-7', 'accept-encoding': 'br' },
    });
    expect(part.status()).toBe(206);
    expect(part.headers()['content-encoding']).toBeUndefined();
    expect(part.headers()['content-range']).toMatch(/^bytes 0-7\/\d+$/);
    // The WebAssembly magic number and version.
    expect([...(await part.body())]).toEqual([0, 97, 115, 109, 1, 0, 0, 0]);
  });

  test('answers plain bytes to a request that accepts no compression', async ({ page }) => {
    const answers = await openCalculator(page);
    const chunk = answers.find((answer) => isAsset(answer, '.js'));
    expect(chunk).toBeDefined();
    const url = chunk?.url() ?? '';
    const compressed = await page.request.get(url, { headers: { 'accept-encoding': 'br' } });
    const plain = await page.request.get(url, { headers: { 'accept-encoding': 'identity' } });
    expect(plain.headers()['content-encoding']).toBeUndefined();
    // The stated length must match the bytes received, as nothing was compressed on the way.
    expect(plain.headers()['content-length']).toBe(String((await plain.body()).length));
    expect(compressed.headers()['content-encoding']).toBe('br');
    // The client decodes the brotli copy: both are the same script.
    expect((await compressed.body()).equals(await plain.body())).toBe(true);
    const gzip = await page.request.get(url, { headers: { 'accept-encoding': 'gzip' } });
    expect(gzip.headers()['content-encoding']).toBe('gzip');
    // The header is read because `body()` returns the decompressed bytes, whose length would not
    // show the saving.
    expect(Number(gzip.headers()['content-length'])).toBeLessThan((await plain.body()).length);
  });

  for (const [name, url] of [
    ['the app page', CALCULATOR_LINK],
    ['a feed', FEED_URL],
  ] as const) {
    // The loop registers this test twice, once for the page and once for the feed.
    test(`${name}: 304 on a matching If-None-Match, 200 once it differs`, async ({ page }) => {
      const first = await page.request.get(url);
      expect(first.status()).toBe(200);
      expect(first.headers()['cache-control']).toBe('no-cache');
      const etag = first.headers().etag ?? '';
      expect(etag).toMatch(/^"[^"]+"$/);
      // Three headers that must match: the tag itself, a list with the tag in its weak form, and
      // the wildcard. For the tag "abc" the second is `"other", W/"abc"`; this header is compared
      // weakly, so the prefix makes no difference.
      for (const ifNoneMatch of [etag, `"other", W/${etag}`, '*']) {
        const again = await page.request.get(url, { headers: { 'if-none-match': ifNoneMatch } });
        expect(again.status(), ifNoneMatch).toBe(304);
        expect(again.headers().etag).toBe(etag);
      }
      const changed = await page.request.get(url, { headers: { 'if-none-match': '"other"' } });
      expect(changed.status()).toBe(200);
      // A tag that does not match brings the full body again, not an empty answer.
      expect((await changed.body()).equals(await first.body())).toBe(true);
    });
  }
});
