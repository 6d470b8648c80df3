/** Text style keys; they reach only renderers of types that support text styling. */
export const TEXT_STYLE_KEYS = [
  'color',
  'fontSize',
  'fontWeight',
  'fontFamily',
  'fontStyle',
  'textAlign',
  'textDecorationLine',
  'textShadowOffset',
  'textShadowColor',
  'textShadowRadius',
] as const;

export type TextStyleKey = (typeof TEXT_STYLE_KEYS)[number];
