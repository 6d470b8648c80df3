import type { LatLngBoundsExpression } from './leaflet.ts';
import type { LatLng, MapLine, MapMarker, MapRegion } from './mapTypes.ts';

/** What the map shows: the region's box, or the box around its markers and lines. */
export type ViewBounds =
  | { kind: 'region'; bounds: LatLngBoundsExpression }
  | { kind: 'elements'; bounds: LatLngBoundsExpression };

/**
 * The box the map shows: around the markers and lines given when there are any, otherwise the
 * region's span around its centre.
 */
export function viewBounds(
  region: MapRegion,
  markers: readonly MapMarker[],
  lines: readonly MapLine[],
): ViewBounds {
  const points: LatLng[] = markers.map((marker) => marker.coordinate);
  for (const line of lines) points.push(...line.coordinates);
  if (points.length > 0) {
    let [south, west, north, east] = [Infinity, Infinity, -Infinity, -Infinity];
    for (const { latitude, longitude } of points) {
      south = Math.min(south, latitude);
      north = Math.max(north, latitude);
      west = Math.min(west, longitude);
      east = Math.max(east, longitude);
    }
    return {
      kind: 'elements',
      bounds: [
        [south, west],
        [north, east],
      ],
    };
  }
  const { latitude, longitude, latitudeDelta, longitudeDelta } = region;
  return {
    kind: 'region',
    bounds: [
      [latitude - latitudeDelta / 2, longitude - longitudeDelta / 2],
      [latitude + latitudeDelta / 2, longitude + longitudeDelta / 2],
    ],
  };
}
