export { Icon, type IconProps } from './Icon';
export { glyphFor } from './glyphs';
export { ICON_FONT_FAMILY, installIconFont } from './installIconFont';
