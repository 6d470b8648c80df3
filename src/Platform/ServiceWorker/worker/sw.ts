/**
 * The app's service worker: the app opens with no network, and a new deployment waits until
 * the page asks it to take over. The app shell (the page, the chunks of a start, styles, fonts,
 * the pictures of its start screens, the interpreter's WebAssembly) is precached (the build
 * writes the list in); the build's other files are kept once used, and pictures that feeds
 * name on the app's origin as they are shown, each within a bound. Feeds, the maker's API and the
 * developer tools' event stream always go to the network, and nothing of another origin, or
 * carrying `Authorization`, is ever answered here (`requestRoute`).
 */
import { CacheableResponsePlugin } from 'workbox-cacheable-response';
import { clientsClaim } from 'workbox-core';
import { ExpirationPlugin } from 'workbox-expiration';
import {
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  precacheAndRoute,
  type PrecacheEntry,
} from 'workbox-precaching';
import { registerRoute } from 'workbox-routing';
import { CacheFirst, StaleWhileRevalidate } from 'workbox-strategies';

import { SKIP_WAITING } from './messages.ts';
import { REQUEST_ROUTES, requestRoute, type RequestRoute } from './requestRoute.ts';

/** What this worker uses of its global scope (the page's DOM types do not describe it). */
interface WorkerScope {
  __WB_MANIFEST: (string | PrecacheEntry)[];
  location: { origin: string; href: string };
  skipWaiting(): Promise<void>;
  addEventListener(type: 'message', listener: (event: { data: unknown }) => void): void;
}

const scope = self as unknown as WorkerScope;

/** Most pictures kept; the oldest go first, and all of them when storage runs short. */
const FEED_PICTURES = 200;
const FEED_PICTURE_DAYS = 30;
/** The build's files loaded on first use that are kept; the oldest go first. */
const USED_ASSETS = 60;

// The worker file sits at the app's base address, beside its "assets" folder.
const ASSETS_PATH = new URL('assets/', (self as unknown as WorkerScope).location.href).pathname;

// The build replaces the list with the files of this deployment and their revisions: it looks
// for these very words.
precacheAndRoute((self as unknown as WorkerScope).__WB_MANIFEST);
cleanupOutdatedCaches();

const when =
  (route: RequestRoute) =>
  ({ request }: { request: Request }): boolean =>
    requestRoute(
      {
        url: request.url,
        method: request.method,
        mode: request.mode,
        destination: request.destination,
        hasAuthorization: request.headers.has('authorization'),
        hasRange: request.headers.has('range'),
      },
      scope.location.origin,
      ASSETS_PATH,
    ) === route;

registerRoute(when(REQUEST_ROUTES.shell), createHandlerBoundToURL('index.html'));
registerRoute(
  when(REQUEST_ROUTES.asset),
  new CacheFirst({
    cacheName: 'assets',
    plugins: [
      new CacheableResponsePlugin({ statuses: [200] }),
      new ExpirationPlugin({ maxEntries: USED_ASSETS, purgeOnQuotaError: true }),
    ],
  }),
);
registerRoute(
  when(REQUEST_ROUTES.picture),
  new StaleWhileRevalidate({
    cacheName: 'pictures',
    plugins: [
      new CacheableResponsePlugin({ statuses: [200] }),
      new ExpirationPlugin({
        maxEntries: FEED_PICTURES,
        maxAgeSeconds: FEED_PICTURE_DAYS * 24 * 60 * 60,
        purgeOnQuotaError: true,
      }),
    ],
  }),
);

// A new deployment's worker waits (the page still runs the old files) until the user takes
// the new version; then it claims the open pages, which reload onto it.
scope.addEventListener('message', (event) => {
  const data = event.data;
  if (typeof data === 'object' && data !== null && 'type' in data && data.type === SKIP_WAITING) {
    void scope.skipWaiting();
  }
});
clientsClaim();
