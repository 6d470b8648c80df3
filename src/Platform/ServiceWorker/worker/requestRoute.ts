/**
 * Which of the worker's answers a request gets. Pure: the worker hands it what it knows of the
 * request, so every rule is tested in Node. The app shell (the page, the chunks of a start,
 * fonts, the WebAssembly, the pictures built in) is answered from the precache before any of
 * these routes is asked.
 */

/** How the worker answers one request. */
export const REQUEST_ROUTES = {
  /** The app's page from the precache: the app's own addresses open with no network. */
  shell: 'shell',
  /**
   * A file of the build that the precache leaves out (a chunk loaded on first use): kept once
   * fetched. Its name carries its content's hash, so the kept copy never goes stale.
   */
  asset: 'asset',
  /** A picture of the app's origin (one a feed names): the kept copy, refreshed meanwhile. */
  picture: 'picture',
  /** Left to the network as if there were no worker, nothing kept. */
  network: 'network',
} as const;

export type RequestRoute = (typeof REQUEST_ROUTES)[keyof typeof REQUEST_ROUTES];

/** What the routing looks at in a request. */
export interface RequestFacts {
  url: string;
  method: string;
  /** `Request.mode`: "navigate" for a page or frame load. */
  mode: string;
  /** `Request.destination`: "document" for a page, "iframe" for a frame, "image"... */
  destination: string;
  /** Whether the request carries an `Authorization` header. */
  hasAuthorization: boolean;
  /** Whether the request asks for a byte range (a sound or a video playing). */
  hasRange: boolean;
}

// The maker's API: feeds, sign-in, projects, the developer tools' event stream and pictures.
// Always the network, so a feed is never stale and a live reload sees every save.
const API_PATHS = /^\/(studioapi|staging)(\/|$)/;
// The samples' services (the news list, its article pages): the network, like any other API.
const SERVICE_PATHS = /^\/samples(\/|$)/;
const PICTURE_FILE = /\.(png|jpe?g|gif|webp|avif|svg|ico|bmp)$/i;
const HAS_EXTENSION = /\.[^/]*$/;

/**
 * The route of a request made from a page of `origin`, whose build files are under
 * `assetsPath` (the app's base address and "assets/"). The worker answers only for the app's
 * own origin, never a request that carries `Authorization` or asks for a range, and never a
 * feed or an API call: all of these go to the network untouched.
 */
export function requestRoute(
  request: RequestFacts,
  origin: string,
  assetsPath: string,
): RequestRoute {
  let url: URL;
  try {
    url = new URL(request.url);
  } catch {
    return REQUEST_ROUTES.network;
  }
  if (request.method !== 'GET' || url.origin !== origin) return REQUEST_ROUTES.network;
  if (request.hasAuthorization || request.hasRange) return REQUEST_ROUTES.network;
  const path = url.pathname;
  if (API_PATHS.test(path)) return REQUEST_ROUTES.network;
  if (request.mode === 'navigate') {
    // A page of the app's own addresses (the bare address, a project link). A frame showing a
    // page of the origin is that page, not the app.
    const isAppPage =
      request.destination === 'document' &&
      !SERVICE_PATHS.test(path) &&
      (!HAS_EXTENSION.test(path) || path === '/index.html');
    return isAppPage ? REQUEST_ROUTES.shell : REQUEST_ROUTES.network;
  }
  if (path.startsWith(assetsPath) && path.length > assetsPath.length && !path.endsWith('/')) {
    return REQUEST_ROUTES.asset;
  }
  if (request.destination === 'image' || PICTURE_FILE.test(path)) return REQUEST_ROUTES.picture;
  return REQUEST_ROUTES.network;
}
