import type { AppImages } from '../../Store/index.ts';

import type { ImageSource } from './ImageSource.ts';
import { resolveImageAddress } from './resolveImageAddress.ts';

/**
 * The picture of a map marker, resolved like `getAdjustedImageSource`.
 *
 * @returns the picture source, or `undefined` when the value names no picture, so that the
 * map draws its standard marker instead of the not-found picture.
 */
export function getAdjustedMarkerImageSource(
  value: unknown,
  appImages: Readonly<AppImages>,
): ImageSource | undefined {
  const address = resolveImageAddress(value, appImages);
  return address === undefined ? undefined : { uri: address };
}
