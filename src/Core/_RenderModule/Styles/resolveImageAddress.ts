import type { AppImages } from '../../Store/index.ts';

import { isPlainRecord } from './isPlainRecord.ts';

// A value holding any of these is already an address (web, device file or photo library).
const ADDRESS_MARKERS = ['http', 'file://', '/var/mobile/', 'assets-library:'] as const;

/**
 * The address a picture value names: the value itself when it looks like an address, else the
 * non-empty `url` of the feed image under that key. Gives nothing when the value is not a
 * non-empty text or names no usable image.
 */
export function resolveImageAddress(
  value: unknown,
  appImages: Readonly<AppImages>,
): string | undefined {
  if (typeof value !== 'string' || value === '') return undefined;
  if (ADDRESS_MARKERS.some((marker) => value.includes(marker))) return value;
  // Own keys only, so that names such as "constructor" never reach the prototype.
  if (!Object.hasOwn(appImages, value)) return undefined;
  const image = appImages[value];
  // The feed's image records arrive unchecked; anything but a record with a text url names nothing.
  if (!isPlainRecord(image)) return undefined;
  const { url } = image;
  return typeof url === 'string' && url !== '' ? url : undefined;
}
