import { readFileSync } from 'node:fs';
import { basename, resolve } from 'node:path';

const SVG_ADDRESS = 'data:image/svg+xml';

/** Markup as the bundler writes it into an address: no space between tags, single quotes. */
const normalised = (markup: string): string =>
  markup.trim().replace(/>\s+</g, '><').replaceAll('"', "'").replace(/\s+/g, ' ');

/** The markup an inlined SVG address carries (either of the bundler's two codings), if any. */
function inlinedMarkup(address: string): string | undefined {
  if (address.startsWith(`${SVG_ADDRESS};base64,`)) {
    return Buffer.from(address.slice(SVG_ADDRESS.length + 8), 'base64').toString('utf8');
  }
  if (address.startsWith(`${SVG_ADDRESS},`)) {
    return decodeURIComponent(address.slice(SVG_ADDRESS.length + 1));
  }
  return undefined;
}

/**
 * Whether a picture address shows one of the app's own SVG drawings (`path` from the
 * repository's root): the drawing inlined into a chunk, or its hashed file in the build's assets.
 */
export function shippedPicture(path: string): (address: string) => boolean {
  const file = resolve(import.meta.dirname, '../..', path);
  const drawing = normalised(readFileSync(file, 'utf8'));
  const asFile = new RegExp(`/assets/${basename(file, '.svg')}-[\\w-]+\\.svg$`);
  return (address) => {
    const markup = inlinedMarkup(address);
    return markup === undefined ? asFile.test(address) : normalised(markup) === drawing;
  };
}
