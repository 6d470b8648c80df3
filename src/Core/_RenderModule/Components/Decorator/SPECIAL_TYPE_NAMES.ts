/**
 * The type names the decorator treats apart: Image gets the picture style key, the two link
 * types navigate on a press, and the two list types get an item template instead of
 * children. The types declare their registry names with these.
 */
export const SPECIAL_TYPE_NAMES = {
  Image: 'Image',
  InternalLink: 'InternalLink',
  ExternalLink: 'ExternalLink',
  List: 'List',
  SlideShow: 'SlideShow',
} as const;

export type SpecialTypeName = (typeof SPECIAL_TYPE_NAMES)[keyof typeof SPECIAL_TYPE_NAMES];

/** Whether a type is one of the two list types, which template their first child node. */
export function isListType(typeName: string | undefined): boolean {
  return typeName === SPECIAL_TYPE_NAMES.List || typeName === SPECIAL_TYPE_NAMES.SlideShow;
}
