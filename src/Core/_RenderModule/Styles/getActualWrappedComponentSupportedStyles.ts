import { PICTURE_STYLE_KEYS } from './PICTURE_STYLE_KEYS.ts';
import { RENDERER_LAYOUT_STYLE_KEYS } from './RENDERER_LAYOUT_STYLE_KEYS.ts';
import type { StyleRecord } from './StyleRecord.ts';
import { TEXT_STYLE_KEYS } from './TEXT_STYLE_KEYS.ts';
import { applyRowRule } from './applyRowRule.ts';
import { copyPresentKeys } from './copyPresentKeys.ts';

/**
 * The style handed to a component's renderer (its wrapped style): the content layout keys of
 * the full style, its text keys when `isTextStyleSupported` is set, its `resizeMode` when
 * `isImage` is set, the main-axis size of the row rule, on a transparent ground (the outer
 * layer draws the background colour).
 */
export function getActualWrappedComponentSupportedStyles(
  fullStyle: Readonly<StyleRecord>,
  isTextStyleSupported = false,
  isImage = false,
  parentStyle?: unknown,
): StyleRecord {
  const style = copyPresentKeys(fullStyle, RENDERER_LAYOUT_STYLE_KEYS, {});
  if (isTextStyleSupported) copyPresentKeys(fullStyle, TEXT_STYLE_KEYS, style);
  if (isImage) copyPresentKeys(fullStyle, PICTURE_STYLE_KEYS, style);
  applyRowRule(fullStyle, parentStyle, style);
  style.backgroundColor = 'transparent';
  return style;
}
