import { CORNER_RADIUS_STYLE_KEYS } from './CORNER_RADIUS_STYLE_KEYS.ts';
import type { StyleRecord } from './StyleRecord.ts';
import { applyRowRule } from './applyRowRule.ts';
import { copyPresentKeys } from './copyPresentKeys.ts';
import { isRowParent } from './isRowParent.ts';

/**
 * The style of a component's background layer, the container that holds its background
 * picture inside the outer layer: the stacking order and corner radii of the full style, the
 * main-axis size of the row rule, always transparent and clipped.
 */
export function getTopWrapperBackgroundImageSupportedStyles(
  fullStyle: Readonly<StyleRecord>,
  parentStyle?: unknown,
): StyleRecord {
  const style = copyPresentKeys(fullStyle, ['zIndex', ...CORNER_RADIUS_STYLE_KEYS], {});
  style.flexDirection = isRowParent(parentStyle) ? 'row' : 'column';
  style.alignItems = 'stretch';
  applyRowRule(fullStyle, parentStyle, style);
  style.backgroundColor = 'transparent';
  style.overflow = 'hidden';
  return style;
}
