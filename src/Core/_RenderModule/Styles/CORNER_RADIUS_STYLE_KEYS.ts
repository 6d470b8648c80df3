/** Corner-radius keys, which the background layer repeats so that its picture is clipped too. */
export const CORNER_RADIUS_STYLE_KEYS = [
  'borderRadius',
  'borderTopLeftRadius',
  'borderTopRightRadius',
  'borderBottomLeftRadius',
  'borderBottomRightRadius',
] as const;

export type CornerRadiusStyleKey = (typeof CORNER_RADIUS_STYLE_KEYS)[number];
