/**
 * Style keys carried by a component's outer layer: its box in the parent's layout (size,
 * position, margins, borders, background colour, flex item settings).
 *
 * `dispaly` is spelt that way on purpose: feeds and scripts use this exact key, and a key
 * named `display` must not reach the outer layer.
 */
export const OUTER_LAYER_STYLE_KEYS = [
  'backgroundColor',
  'width',
  'maxWidth',
  'minWidth',
  'height',
  'maxHeight',
  'minHeight',
  'position',
  'top',
  'right',
  'bottom',
  'left',
  'zIndex',
  'dispaly',
  'overflow',
  'opacity',
  'margin',
  'marginTop',
  'marginRight',
  'marginBottom',
  'marginLeft',
  'marginVertical',
  'marginHorizontal',
  'borderWidth',
  'borderTopWidth',
  'borderRightWidth',
  'borderBottomWidth',
  'borderLeftWidth',
  'borderColor',
  'borderTopColor',
  'borderRightColor',
  'borderBottomColor',
  'borderLeftColor',
  'borderRadius',
  'borderTopLeftRadius',
  'borderTopRightRadius',
  'borderBottomLeftRadius',
  'borderBottomRightRadius',
  'flex',
  'flexGrow',
  'flexShrink',
  'alignSelf',
] as const;

export type OuterLayerStyleKey = (typeof OUTER_LAYER_STYLE_KEYS)[number];
