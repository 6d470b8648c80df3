import woff2Url from 'ionicons/dist/fonts/ionicons.woff2?url';

/** The font family that draws the glyphs; the glyph map is tied to this font. */
export const ICON_FONT_FAMILY = 'Ionicons';

const STYLE_ID = 'ionicons-font-face';

/**
 * Adds the @font-face of the "Ionicons" family to the page once; later calls do nothing.
 * Without a document (Node tests) it does nothing either.
 */
export function installIconFont(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID) !== null) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent =
    `@font-face{font-family:"${ICON_FONT_FAMILY}";src:url("${woff2Url}") format("woff2");` +
    'font-weight:normal;font-style:normal;font-display:block;}';
  document.head.appendChild(style);
}
