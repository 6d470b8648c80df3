import type { AppImages } from '../../Store/index.ts';
import { notFoundUrl } from '../../__Static/index.ts';

import type { ImageSource } from './ImageSource.ts';
import { resolveImageAddress } from './resolveImageAddress.ts';

/**
 * The picture source for a value that names a picture: an address as it stands, or the key of
 * one of the feed's images (`appImages`, the store slice).
 *
 * @returns the picture at that address, or the shipped not-found picture when the value is
 * not a non-empty text or names no image with a non-empty `url`. Never throws.
 */
export function getAdjustedImageSource(
  value: unknown,
  appImages: Readonly<AppImages>,
): ImageSource {
  return { uri: resolveImageAddress(value, appImages) ?? notFoundUrl };
}
