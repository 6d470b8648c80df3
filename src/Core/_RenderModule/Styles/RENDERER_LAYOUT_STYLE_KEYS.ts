/** Style keys of a renderer's content layout: padding, flex container settings, corner radii. */
export const RENDERER_LAYOUT_STYLE_KEYS = [
  'zIndex',
  'overflow',
  'padding',
  'paddingTop',
  'paddingRight',
  'paddingBottom',
  'paddingLeft',
  'paddingVertical',
  'paddingHorizontal',
  'flexDirection',
  'flexWrap',
  'alignContent',
  'alignItems',
  'justifyContent',
  'borderRadius',
  'borderTopLeftRadius',
  'borderTopRightRadius',
  'borderBottomLeftRadius',
  'borderBottomRightRadius',
] as const;

export type RendererLayoutStyleKey = (typeof RENDERER_LAYOUT_STYLE_KEYS)[number];
