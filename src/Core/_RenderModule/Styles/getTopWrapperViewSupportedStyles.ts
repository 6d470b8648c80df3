import { OUTER_LAYER_STYLE_KEYS } from './OUTER_LAYER_STYLE_KEYS.ts';
import type { StyleRecord } from './StyleRecord.ts';
import { copyPresentKeys } from './copyPresentKeys.ts';
import { isRowParent } from './isRowParent.ts';

/**
 * The style of a component's outer layer: its box in the parent's layout. Starts transparent,
 * takes every outer-layer key the full style holds, then always stacks its single child in
 * the parent's direction (row for a "row" parent, column otherwise), stretched, clipped.
 *
 * The full style's own `flexDirection` and `alignItems` never land here; they lay out the
 * component's content and belong to the renderer.
 */
export function getTopWrapperViewSupportedStyles(
  fullStyle: Readonly<StyleRecord>,
  parentStyle?: unknown,
): StyleRecord {
  const style = copyPresentKeys(fullStyle, OUTER_LAYER_STYLE_KEYS, {
    backgroundColor: 'transparent',
  });
  style.flexDirection = isRowParent(parentStyle) ? 'row' : 'column';
  style.alignItems = 'stretch';
  style.overflow = 'hidden';
  return style;
}
