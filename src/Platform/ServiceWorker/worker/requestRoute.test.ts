/*
 * Checks which of four routes ('shell', 'asset', 'picture' or 'network') `requestRoute` gives a
 * request, judged from plain facts and without a running worker. The `request` helper turns a path
 * into the facts of a GET of `ORIGIN` without credentials or range, and a case overrides what it
 * is about. A path that starts with "http" is taken as a whole address, which is how other sites
 * and the unparsable address get in. The table runs with one origin and one assets folder; the two
 * tests after it vary those.
 */
import { describe, expect, it } from 'vitest';

import { requestRoute, type RequestFacts, type RequestRoute } from './requestRoute.ts';

/**
 * The port is part of the origin, which the last test relies on.
 */
const ORIGIN = 'http://127.0.0.1:8080';
/**
 * The folder counts from the start of the path: `/samples/assets/a.js` contains it further in and
 * is expected on the network, as is the bare folder address with no file name.
 */
const ASSETS = '/assets/';

/** A plain GET of the app's origin, with what a case changes. */
const request = (path: string, facts: Partial<RequestFacts> = {}): RequestFacts => ({
  url: path.startsWith('http') ? path : `${ORIGIN}${path}`,
  method: 'GET',
  mode: 'cors',
  destination: '',
  hasAuthorization: false,
  hasRange: false,
  ...facts,
});

/**
 * Both facts matter: the bare address with the same mode but an 'iframe' destination is expected
 * to go to the network.
 */
const page = { mode: 'navigate', destination: 'document' };
/**
 * The destination marks a picture even without a file extension (`/avatar?id=3`), while
 * `/pictures/cat.PNG` with an empty destination has to be recognised by its extension, whatever
 * its case.
 */
const picture = { mode: 'no-cors', destination: 'image' };

describe('requestRoute', () => {
  // Some rows fix which rule wins when several fit: a picture inside the assets folder is an
  // 'asset', and credentials send a chunk or a picture to the network although its address would
  // fit another route.
  it.each<[string, RequestFacts, RequestRoute]>([
    ['the bare address', request('/', page), 'shell'],
    ['a project link', request('/KorvanelV3?feedURL=http%3A%2F%2Fx%2Ff', page), 'shell'],
    ['the page by its file name', request('/index.html', page), 'shell'],
    ['a page of the API opened in a tab', request('/studioapi/projects/p/feed', page), 'network'],
    [
      'a samples article framed by a web view',
      request('/samples/news/articles/3', { mode: 'navigate', destination: 'iframe' }),
      'network',
    ],
    ['a samples article opened as a page', request('/samples/news/articles/3', page), 'network'],
    [
      'a frame of the bare address',
      request('/', { mode: 'navigate', destination: 'iframe' }),
      'network',
    ],
    ['a file that is not a page', request('/report.pdf', page), 'network'],
    ['a page of another site', request('https://example.org/', page), 'network'],
    ["a feed of the maker's API", request('/studioapi/projects/p/feed'), 'network'],
    ['a feed on another site', request('https://builder.example/feed.json'), 'network'],
    ['a feed file of the origin', request('/feeds/app.json'), 'network'],
    ["the developer tools' event stream", request('/studioapi/projects/p/events'), 'network'],
    ['a staging feed by token', request('/staging/studioapi/projects/t/feed'), 'network'],
    [
      "the developer toolbar's QR picture",
      request('/studioapi/dev/qr.svg?text=x', picture),
      'network',
    ],
    ["the samples' news list", request('/samples/news/feed?skip=0&limit=10'), 'network'],
    ['a picture a feed names', request('/samples/news/pictures/4.svg', picture), 'picture'],
    ['a picture fetched by a script', request('/pictures/cat.PNG'), 'picture'],
    ['a picture without an extension', request('/avatar?id=3', picture), 'picture'],
    ['a picture of another site', request('https://cdn.example/cat.png', picture), 'network'],
    [
      'a picture asked for with credentials',
      request('/pictures/cat.png', { ...picture, hasAuthorization: true }),
      'network',
    ],
    [
      'a signed-in API call',
      request('/studioapi/projects/mine', { hasAuthorization: true }),
      'network',
    ],
    [
      'a sound played in pieces',
      request('/sounds/ding.mp3', { destination: 'audio', hasRange: true }),
      'network',
    ],
    ['a sound', request('/sounds/ding.mp3', { destination: 'audio' }), 'network'],
    ['a picture sent with POST', request('/pictures/cat.png', { method: 'POST' }), 'network'],
    ['an address that does not parse', request('http://[bad', picture), 'network'],
    ['a chunk loaded on first use', request('/assets/MapBody-DNQ4moT7.js'), 'asset'],
    ['a style of such a chunk', request('/assets/MapBody-vh-t_kPv.css'), 'asset'],
    ['a picture of the build', request('/assets/background-DIfzzRvg.png', picture), 'asset'],
    [
      'a chunk asked for with credentials',
      request('/assets/MapBody-DNQ4moT7.js', { hasAuthorization: true }),
      'network',
    ],
    ['a chunk of another site', request('https://cdn.example/assets/a-1.js'), 'network'],
    ['a folder named assets elsewhere', request('/samples/assets/a.js'), 'network'],
    ['the assets folder itself', request('/assets/'), 'network'],
  ])('routes %s', (_, facts, route) => {
    expect(requestRoute(facts, ORIGIN, ASSETS)).toBe(route);
  });

  it('finds the build files under the base address the app is served from', () => {
    // The same file name is tried under both folders, so the folder passed in is what decides.
    const chunk = request('/app/assets/MapBody-DNQ4moT7.js');
    expect(requestRoute(chunk, ORIGIN, '/app/assets/')).toBe('asset');
    // This address is an 'asset' in the table; with the app based at `/app/` it lies outside the
    // folder and loses that route.
    expect(requestRoute(request('/assets/MapBody-DNQ4moT7.js'), ORIGIN, '/app/assets/')).toBe(
      'network',
    );
  });

  it('tells origins apart by port and scheme', () => {
    // Same scheme and host, but port 9090 against 8080. A picture is used because one of the app's
    // own origin would be routed as 'picture', so the origin makes the difference.
    expect(requestRoute(request('http://127.0.0.1:9090/a.png', picture), ORIGIN, ASSETS)).toBe(
      'network',
    );
    // Here host and port agree and the scheme alone differs, so comparing the host with its port
    // would not be enough.
    expect(requestRoute(request('https://127.0.0.1:8080/a.png', picture), ORIGIN, ASSETS)).toBe(
      'network',
    );
  });
});
