import type { Page, Request } from '@playwright/test';

/** The map provider key the app of the browser tests is built with (39 characters). */
export const E2E_MAP_API_KEY = 'e2e_map_key_0123456789_abcdefghijklmnop';

// A 1×1 grey PNG, every tile of the test maps.
const TILE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mN4+vTpfwAJMwPoQ1NKngAAAABJRU5ErkJggg==',
  'base64',
);

/** What the map's outside services were asked during a test. */
export interface MapRequests {
  tiles: string[];
  directions: URL[];
}

/**
 * Answers the map's tile and directions services of the default settings in the page itself
 * (never the internet): every tile is one grey square; a directions request gets a route
 * straight from its origin through `via` to its destination, in OSRM's GeoJSON form.
 */
export async function routeMapServices(
  page: Page,
  via: [number, number] = [0.01, 0.01],
): Promise<MapRequests> {
  const requests: MapRequests = { tiles: [], directions: [] };
  await page.route('https://tile.openstreetmap.org/**', async (route) => {
    requests.tiles.push(route.request().url());
    await route.fulfill({ body: TILE, contentType: 'image/png' });
  });
  await page.route('https://router.project-osrm.org/**', async (route) => {
    const url = new URL(route.request().url());
    requests.directions.push(url);
    await route.fulfill({ json: directionsAnswer(route.request(), via) });
  });
  return requests;
}

function directionsAnswer(request: Request, [dLat, dLng]: [number, number]): unknown {
  const path = new URL(request.url()).pathname;
  const ends = decodeURIComponent(path.slice(path.lastIndexOf('/') + 1))
    .split(';')
    .map((pair) => pair.split(',').map(Number) as [number, number]);
  const [from, to] = ends;
  if (from === undefined || to === undefined) return { code: 'InvalidQuery' };
  const middle = [(from[0] + to[0]) / 2 + dLng, (from[1] + to[1]) / 2 + dLat];
  return {
    code: 'Ok',
    routes: [{ geometry: { type: 'LineString', coordinates: [from, middle, to] } }],
  };
}
