/**
 * Addresses of the previewer's pictures, resolved by the bundler. Each picture is kept beside
 * its SVG source; the PNG, rendered from it and palette-quantised, is what ships.
 */
import backgroundUrl from './_images/background/background.png';
import appIconUrl from './_images/icons/app-icon/app-icon.png';
import emptyListUrl from './_images/icons/empty/empty.png';
import logoUrl from './_images/logo/logo.png';
import noPreviewUrl from './_images/no-preview.png';
import qrBlockUrl from './_images/qr-block/qr-block.png';

export {
  /** The sign-in screen's background, drawn to cover the window. */
  backgroundUrl,
  /** A small app glyph (36 points) at the head of project rows and cards. */
  appIconUrl,
  /** An empty box, shown instead of an empty recent-projects list (160 × 120 points). */
  emptyListUrl,
  /** The product mark of the sign-in screen (120 points square). */
  logoUrl,
  /** The card picture of an Explore entry without a preview. */
  noPreviewUrl,
  /** The Projects tab's large block that opens the QR scanner. */
  qrBlockUrl,
};
