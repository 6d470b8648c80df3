/**
 * Addresses of the previewer's pictures, resolved by the bundler. They ship as their SVG
 * sources, each drawn at twice its size in points (as the PNGs rendered from them were): every
 * one is smaller than the PNG it replaced, and the bundler inlines them into the previewer's
 * chunk.
 */
import backgroundUrl from './_images/background/src/background.svg';
import appIconUrl from './_images/icons/app-icon/src/app-icon.svg';
import emptyListUrl from './_images/icons/empty/src/empty.svg';
import logoUrl from './_images/logo/src/logo.svg';
import qrBlockUrl from './_images/qr-block/src/qr-block.svg';
import noPreviewUrl from './_images/src/no-preview.svg';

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
