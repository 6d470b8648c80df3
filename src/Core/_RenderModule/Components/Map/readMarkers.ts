import type { MapMarker } from '../../../../Platform/Map/mapTypes.ts';
import type { AppImages } from '../../../Store/index.ts';
import { getAdjustedMarkerImageSource } from '../../Styles/index.ts';
import { isPlainRecord } from '../../Styles/isPlainRecord.ts';
import { displayText } from '../Readers/paramReaders.ts';

import { isCoordinate, leadingNumber } from './leadingNumber.ts';

/** The markers a Map draws, each beside the feed record it came from. */
export interface ReadMarkers {
  markers: MapMarker[];
  /** The feed's records of the drawn markers, unchanged, in the same order. */
  records: Record<string, unknown>[];
  faults: string[];
}

/**
 * The drawable markers of a Map's `markers` param, in order: each record's coordinates read
 * as their leading numbers, its `title` as text, its `image` resolved to a picture (none, so
 * the standard marker, when it names nothing). A param that is not a list draws none; a
 * record without readable coordinates is skipped; both with a fault.
 */
export function readMarkers(value: unknown, appImages: Readonly<AppImages>): ReadMarkers {
  const read: ReadMarkers = { markers: [], records: [], faults: [] };
  if (!Array.isArray(value)) {
    if (value !== undefined) read.faults.push("The Map's markers are not a list; it draws none");
    return read;
  }
  (value as unknown[]).forEach((record, index) => {
    if (!isPlainRecord(record)) {
      read.faults.push(`The Map's marker ${index} is not a record; it is not drawn`);
      return;
    }
    const latitude = leadingNumber(record.latitude);
    const longitude = leadingNumber(record.longitude);
    if (!isCoordinate(latitude) || !isCoordinate(longitude)) {
      read.faults.push(
        `The Map's marker ${index} has no numeric latitude and longitude; it is not drawn`,
      );
      return;
    }
    read.markers.push({
      coordinate: { latitude, longitude },
      title: displayText(record.title),
      imageUri: getAdjustedMarkerImageSource(record.image, appImages)?.uri,
    });
    read.records.push(record);
  });
  return read;
}
