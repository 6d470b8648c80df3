export { Icon, type IconProps } from './Icon.tsx';
export { glyphFor } from './glyphs.ts';
export { glyphMeaning } from './glyphMeaning.ts';
export { ICON_FONT_FAMILY, installIconFont } from './installIconFont.ts';
