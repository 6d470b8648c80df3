/**
 * Addresses of the core runtime's own pictures, resolved by the bundler. The drawings ship as
 * their SVG sources: a few hundred bytes each, which the bundler inlines into the chunk that
 * draws them, where a rendered PNG cost kilobytes and a request of its own. Each SVG's width and
 * height are those of the PNG it replaced (twice its drawn size), so a picture drawn at its own
 * size ("center", "repeat") keeps its size. The transparent square stays a PNG: at 93 bytes it
 * is smaller than any SVG.
 */
import brokenUrl from './icons/broken.svg';
import notFoundUrl from './img/not-found.svg';
import transparentSquareUrl from './img/transparent-square.png';
import logoInversedUrl from './logo/logo-inversed.svg';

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
