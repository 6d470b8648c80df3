export { applyRowRule } from './applyRowRule.ts';
export { CORNER_RADIUS_STYLE_KEYS, type CornerRadiusStyleKey } from './CORNER_RADIUS_STYLE_KEYS.ts';
export { getActualWrappedComponentSupportedStyles } from './getActualWrappedComponentSupportedStyles.ts';
export { getAdjustedImageResizeMode } from './getAdjustedImageResizeMode.ts';
export { getAdjustedImageSource } from './getAdjustedImageSource.ts';
export { getAdjustedMarkerImageSource } from './getAdjustedMarkerImageSource.ts';
export { getScreenDetailsByName, type ScreenDetails } from './getScreenDetailsByName.ts';
export { getSupportedCssInJsStyles } from './getSupportedCssInJsStyles.ts';
export { getTopWrapperBackgroundImageSelfSupportedStyles } from './getTopWrapperBackgroundImageSelfSupportedStyles.ts';
export { getTopWrapperBackgroundImageSupportedStyles } from './getTopWrapperBackgroundImageSupportedStyles.ts';
export { getTopWrapperViewSupportedStyles } from './getTopWrapperViewSupportedStyles.ts';
export type { ImageSource } from './ImageSource.ts';
export { OUTER_LAYER_STYLE_KEYS, type OuterLayerStyleKey } from './OUTER_LAYER_STYLE_KEYS.ts';
export { PICTURE_STYLE_KEYS, type PictureStyleKey } from './PICTURE_STYLE_KEYS.ts';
export {
  RENDERER_LAYOUT_STYLE_KEYS,
  type RendererLayoutStyleKey,
} from './RENDERER_LAYOUT_STYLE_KEYS.ts';
export { SCRIPT_STYLE_KEYS, type ScriptStyleKey } from './SCRIPT_STYLE_KEYS.ts';
export type { StyleRecord } from './StyleRecord.ts';
export { TEXT_STYLE_KEYS, type TextStyleKey } from './TEXT_STYLE_KEYS.ts';
export { narrowDrawableStyle } from './narrowDrawableStyle.ts';
export { toolkitResizeMode } from './toolkitResizeMode.ts';
