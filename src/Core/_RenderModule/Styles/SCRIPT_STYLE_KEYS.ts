import { CORNER_RADIUS_STYLE_KEYS, type CornerRadiusStyleKey } from './CORNER_RADIUS_STYLE_KEYS.ts';
import { OUTER_LAYER_STYLE_KEYS, type OuterLayerStyleKey } from './OUTER_LAYER_STYLE_KEYS.ts';
import { PICTURE_STYLE_KEYS, type PictureStyleKey } from './PICTURE_STYLE_KEYS.ts';
import {
  RENDERER_LAYOUT_STYLE_KEYS,
  type RendererLayoutStyleKey,
} from './RENDERER_LAYOUT_STYLE_KEYS.ts';
import { TEXT_STYLE_KEYS, type TextStyleKey } from './TEXT_STYLE_KEYS.ts';

export type ScriptStyleKey =
  OuterLayerStyleKey | RendererLayoutStyleKey | TextStyleKey | PictureStyleKey;

const CORNER_RADII: ReadonlySet<string> = new Set<CornerRadiusStyleKey>(CORNER_RADIUS_STYLE_KEYS);

/**
 * The keys a script may set through `setCSS`: the outer-layer keys, then the renderer's
 * padding and flex container keys, the text keys and `resizeMode`. `zIndex` appears twice,
 * as it always has (once after the outer-layer keys, standing for the renderer's own);
 * `backgroundImage` and `display` are deliberately absent.
 */
export const SCRIPT_STYLE_KEYS: readonly ScriptStyleKey[] = [
  ...OUTER_LAYER_STYLE_KEYS,
  'zIndex',
  ...RENDERER_LAYOUT_STYLE_KEYS.filter(
    (key) => key !== 'zIndex' && key !== 'overflow' && !CORNER_RADII.has(key),
  ),
  ...TEXT_STYLE_KEYS,
  ...PICTURE_STYLE_KEYS,
];
