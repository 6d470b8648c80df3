import type { RouteService } from './RouteService.ts';
import type { LatLng } from './mapTypes.ts';

export interface OsrmRouteServiceOptions {
  /** The route operation's base address with its profile, e.g. ".../route/v1/driving". */
  baseURL: string;
  /** Sent as the `key` query parameter when not empty. */
  apiKey: string;
  fetch?: typeof globalThis.fetch;
}

const lngLat = ({ latitude, longitude }: LatLng): string => `${longitude},${latitude}`;

/** The request address of the way from `origin` to `destination` (OSRM's route API). */
export function osrmRouteAddress(
  { baseURL, apiKey }: Omit<OsrmRouteServiceOptions, 'fetch'>,
  origin: LatLng,
  destination: LatLng,
): string {
  const query = new URLSearchParams({ overview: 'full', geometries: 'geojson' });
  if (apiKey !== '') query.set('key', apiKey);
  return `${baseURL.replace(/\/+$/, '')}/${lngLat(origin)};${lngLat(destination)}?${query}`;
}

const isPair = (value: unknown): value is [number, number] =>
  Array.isArray(value) &&
  value.length >= 2 &&
  value.slice(0, 2).every((part) => typeof part === 'number' && Number.isFinite(part));

/**
 * The points of the first route of an OSRM answer with GeoJSON geometry, or the reason there
 * are none.
 */
export function osrmRoutePoints(answer: unknown): LatLng[] | string {
  if (typeof answer !== 'object' || answer === null) return 'the answer is not a record';
  const { code, message, routes } = answer as Record<string, unknown>;
  if (code !== 'Ok') {
    return `the service answered ${String(code)}${typeof message === 'string' ? `: ${message}` : ''}`;
  }
  const first: unknown = Array.isArray(routes) ? routes[0] : undefined;
  const geometry = (first as { geometry?: { coordinates?: unknown } } | undefined)?.geometry;
  const coordinates = geometry?.coordinates;
  if (!Array.isArray(coordinates)) return 'the answer holds no route geometry';
  const points = coordinates
    .filter(isPair)
    .map(([longitude, latitude]) => ({ latitude, longitude }));
  return points.length >= 2 ? points : 'the route has fewer than two points';
}

/**
 * A route service speaking the OSRM route API (`/route/v1/{profile}/{lng,lat;lng,lat}`) with
 * GeoJSON geometry, as the OSRM servers and several hosted map services answer it.
 */
export function createOsrmRouteService(options: OsrmRouteServiceOptions): RouteService {
  const fetchAnswer = options.fetch ?? ((...args) => globalThis.fetch(...args));
  return {
    async route(origin, destination) {
      let response: Response;
      try {
        response = await fetchAnswer(osrmRouteAddress(options, origin, destination));
      } catch {
        // A network error may carry the address, and with it the key.
        throw new Error('the directions service could not be reached');
      }
      let answer: unknown;
      try {
        answer = await response.json();
      } catch {
        throw new Error(`the directions service answered ${response.status} without JSON`);
      }
      const points = osrmRoutePoints(answer);
      if (typeof points === 'string') throw new Error(points);
      return points;
    },
  };
}
