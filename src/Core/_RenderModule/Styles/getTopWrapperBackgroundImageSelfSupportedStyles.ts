import { CORNER_RADIUS_STYLE_KEYS } from './CORNER_RADIUS_STYLE_KEYS.ts';
import type { StyleRecord } from './StyleRecord.ts';
import { copyPresentKeys } from './copyPresentKeys.ts';

/**
 * The style of the background picture itself: the full style's corner radii, so the picture
 * is rounded like its box, on a transparent, clipped ground.
 */
export function getTopWrapperBackgroundImageSelfSupportedStyles(
  fullStyle: Readonly<StyleRecord>,
): StyleRecord {
  const style = copyPresentKeys(fullStyle, CORNER_RADIUS_STYLE_KEYS, {});
  style.backgroundColor = 'transparent';
  style.overflow = 'hidden';
  return style;
}
