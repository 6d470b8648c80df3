/**
 * Addresses of the core runtime's own pictures, resolved by the bundler. Each picture is kept
 * beside its SVG source; the PNG is what ships.
 */
import brokenUrl from './icons/broken.png';
import notFoundUrl from './img/not-found.png';
import transparentSquareUrl from './img/transparent-square.png';
import logoInversedUrl from './logo/logo-inversed.png';

export {
  /** Broken-page illustration of the full-page error screen (drawn 150 wide, light on red). */
  brokenUrl,
  /** Neutral placeholder for a picture that names nothing. */
  notFoundUrl,
  /** A fully transparent square: the ground of a background layer without a picture. */
  transparentSquareUrl,
  /** The product logo in inverse colours, white on transparent, for the "#3d9ade" splash. */
  logoInversedUrl,
};
