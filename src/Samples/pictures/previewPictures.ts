import { svgPicture } from './svgPicture.ts';

// The Explore tab's cards of the built-in projects: one glyph on the sample's own colour. The
// picture has the card's proportions and its glyph sits well inside, so that a card scaled to
// cover its box at any phone width shows the whole glyph.
export const PREVIEW_WIDTH = 340;
export const PREVIEW_HEIGHT = 300;
const card = (ground: string, glyph: string) =>
  svgPicture(
    PREVIEW_WIDTH,
    PREVIEW_HEIGHT,
    `<rect width="${PREVIEW_WIDTH}" height="${PREVIEW_HEIGHT}" fill="${ground}"/>` +
      // The glyphs are drawn about the middle of a 320 × 200 box.
      `<g transform="translate(170 150) scale(1.3) translate(-160 -100)" fill="none" stroke="#ffffff" stroke-width="7" stroke-linecap="round" stroke-linejoin="round">${glyph}</g>`,
  );

/** The card pictures, by the sample's key (and "gallery" for the component gallery). */
export const PREVIEW_PICTURES: Readonly<Record<string, string>> = {
  calculator: card(
    '#574d99',
    '<rect x="120" y="40" width="80" height="120" rx="8"/><path d="M136 64h48M140 100h8M156 100h8M172 100h8M140 124h8M156 124h8M172 124h8M140 144h40"/>',
  ),
  gmailDrawer: card(
    '#d74033',
    '<rect x="100" y="56" width="120" height="88" rx="6"/><path d="M100 62l60 46 60-46"/>',
  ),
  designerNews: card(
    '#1c272d',
    '<rect x="96" y="48" width="128" height="104" rx="6"/><path d="M112 72h96M112 96h96M112 120h60"/>',
  ),
  plugins: card(
    '#2f8f6f',
    '<path d="M96 60h104a12 12 0 0 1 12 12v40a12 12 0 0 1-12 12h-64l-28 22v-22h-12a12 12 0 0 1-12-12V72a12 12 0 0 1 12-12z"/>',
  ),
  gallery: card(
    '#0b77db',
    '<rect x="96" y="48" width="56" height="48" rx="6"/><rect x="168" y="48" width="56" height="48" rx="6"/><rect x="96" y="108" width="56" height="48" rx="6"/><rect x="168" y="108" width="56" height="48" rx="6"/>',
  ),
};
