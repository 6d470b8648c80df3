import type { MapRegion } from '../../../../Platform/Map/mapTypes.ts';

import { isCoordinate, leadingNumber } from './leadingNumber.ts';

/** The centre a Map shows when its params give none: the declared defaults. */
export const DEFAULT_CENTRE = { latitude: 33.7029609, longitude: -7.3996385 } as const;

/** Degrees of latitude and of longitude the shown region spans around its centre. */
export const REGION_SPAN = 0.5;

/**
 * The region a Map shows: centred at its `latitude` and `longitude` read as their leading
 * numbers, spanning `REGION_SPAN` each way. A coordinate that reads as no number would make
 * the map view throw; the declared default takes its place, with a fault saying so.
 */
export function readRegion(
  latitude: unknown,
  longitude: unknown,
): { region: MapRegion; faults: string[] } {
  const faults: string[] = [];
  const read = (value: unknown, name: 'latitude' | 'longitude'): number => {
    const number = leadingNumber(value);
    if (isCoordinate(number)) return number;
    faults.push(
      `The Map's ${name} ${typeof value === 'string' ? JSON.stringify(value) : String(value)} is not a number; it shows ${DEFAULT_CENTRE[name]} instead`,
    );
    return DEFAULT_CENTRE[name];
  };
  return {
    region: {
      latitude: read(latitude, 'latitude'),
      longitude: read(longitude, 'longitude'),
      latitudeDelta: REGION_SPAN,
      longitudeDelta: REGION_SPAN,
    },
    faults,
  };
}
