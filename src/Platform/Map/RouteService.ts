import type { LatLng } from './mapTypes.ts';

/** Finds the way between two points, as the line to draw. */
export interface RouteService {
  /**
   * The way from `origin` to `destination` as points in order. Rejects with an error whose
   * message says why (no answer, an answer without a route); the message never holds the
   * service's key.
   */
  route(origin: LatLng, destination: LatLng): Promise<LatLng[]>;
}
