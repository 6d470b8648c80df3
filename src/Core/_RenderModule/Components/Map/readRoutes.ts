import type { LatLng } from '../../../../Platform/Map/mapTypes.ts';
import { isPlainRecord } from '../../Styles/isPlainRecord.ts';
import { numberParamOr, textParamOr } from '../Readers/paramReaders.ts';

import { isCoordinate, leadingNumber } from './leadingNumber.ts';

/** One route a Map asks the route service for. */
export interface RouteRequest {
  /** The origin and destination pair, the key of the route service's answer. */
  pair: string;
  origin: LatLng;
  destination: LatLng;
  strokeWidth: number;
  strokeColor: string;
}

/** Width and colour of a route whose record gives none. */
export const ROUTE_STROKE_DEFAULTS = { strokeWidth: 3, strokeColor: '#2a81cb' } as const;

/**
 * A route end as a feed writes it: a {latitude, longitude} record or a "lat,lng" text, each
 * part read as its leading number. Anything else is no end.
 */
export function readRouteEnd(value: unknown): LatLng | undefined {
  let latitude = Number.NaN;
  let longitude = Number.NaN;
  if (isPlainRecord(value)) {
    latitude = leadingNumber(value.latitude);
    longitude = leadingNumber(value.longitude);
  } else if (typeof value === 'string') {
    const parts = value.split(',');
    if (parts.length === 2) {
      latitude = leadingNumber(parts[0]?.trim());
      longitude = leadingNumber(parts[1]?.trim());
    }
  }
  return isCoordinate(latitude) && isCoordinate(longitude) ? { latitude, longitude } : undefined;
}

const pairKey = (origin: LatLng, destination: LatLng): string =>
  `${origin.latitude},${origin.longitude};${destination.latitude},${destination.longitude}`;

/**
 * The routes of a Map's `routes` param, in order. A param that is not a list asks for none; a
 * record whose `origin` or `destination` is neither form is skipped; both with a fault.
 */
export function readRoutes(value: unknown): { requests: RouteRequest[]; faults: string[] } {
  const requests: RouteRequest[] = [];
  const faults: string[] = [];
  if (!Array.isArray(value)) {
    if (value !== undefined) faults.push("The Map's routes are not a list; it draws none");
    return { requests, faults };
  }
  (value as unknown[]).forEach((record, index) => {
    const origin = isPlainRecord(record) ? readRouteEnd(record.origin) : undefined;
    const destination = isPlainRecord(record) ? readRouteEnd(record.destination) : undefined;
    if (!isPlainRecord(record) || origin === undefined || destination === undefined) {
      faults.push(
        `The Map's route ${index} needs an origin and a destination as {latitude, longitude} or "lat,lng"; it is not drawn`,
      );
      return;
    }
    requests.push({
      pair: pairKey(origin, destination),
      origin,
      destination,
      strokeWidth: numberParamOr(record.strokeWidth, ROUTE_STROKE_DEFAULTS.strokeWidth),
      strokeColor: textParamOr(record.strokeColor, ROUTE_STROKE_DEFAULTS.strokeColor),
    });
  });
  return { requests, faults };
}
