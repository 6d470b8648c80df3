// Writes src/Platform/Icons/glyphMap.json (glyph name -> code point) from the installed
// ionicons package's stylesheet, so the map always matches the font served with the app.
// Run: node scripts/generateIoniconsGlyphMap.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const css = readFileSync(resolve(root, 'node_modules/ionicons/dist/css/ionicons.css'), 'utf8');
const rule = /\.ion-([a-z0-9-]+):before\s*\{\s*content:\s*"(\\[0-9a-fA-F]+|[^"])";/g;

const map = {};
for (const [, name, content] of css.matchAll(rule)) {
  map[name] = content.startsWith('\\') ? parseInt(content.slice(1), 16) : content.codePointAt(0);
}
const names = Object.keys(map).sort();
if (names.length < 600)
  throw new Error(`only ${names.length} glyphs found: has the stylesheet changed?`);
const sorted = Object.fromEntries(names.map((name) => [name, map[name]]));
writeFileSync(
  resolve(root, 'src/Platform/Icons/glyphMap.json'),
  `${JSON.stringify(sorted, null, 1)}\n`,
);
console.log(`${names.length} glyphs written`);
