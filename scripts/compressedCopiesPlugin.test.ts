/*
 * Builds a tiny Vite project once, in a temporary folder, with the plugin as its only one; the
 * tests then just read the output folder. Files are laid out beforehand so that each case has its
 * own: text that shrinks, text too small to shrink, a picture, and leftovers already in the output
 * folder.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { compressedCopiesPlugin } from './compressedCopiesPlugin.ts';

let root: string;
/**
 * A function, because `root` has no value until `beforeAll` has run.
 */
const outDir = () => join(root, 'out');

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'compressed-copies-'));
  mkdirSync(join(root, 'public'));
  // 44 characters 200 times over, 8,800 in all, so repetitive that both formats shrink it well.
  const words = 'the quick brown fox jumps over the lazy dog '.repeat(200);
  writeFileSync(
    join(root, 'index.html'),
    `<!doctype html><p>${words}</p><script type="module" src="/main.js"></script>`,
  );
  // Carries the same text into the script chunk, so that the chunk is worth compressing too.
  writeFileSync(join(root, 'main.js'), `document.title = ${JSON.stringify(words)};`);
  writeFileSync(join(root, 'public', 'notes.txt'), words);
  // Too small to shrink: the copies would be larger than the file.
  writeFileSync(join(root, 'public', 'a.svg'), '<svg/>');
  // Already compressed in its own format.
  writeFileSync(join(root, 'public', 'picture.png'), Buffer.alloc(2000, 7));
  // A folder that the build does not write, left there by something else.
  mkdirSync(join(outDir(), 'other'), { recursive: true });
  // Compressible on purpose: if it gets no copy, its size is not the reason.
  writeFileSync(join(outDir(), 'other', 'kept.js'), words);
  // A copy an earlier build left of a file that now compresses to nothing smaller.
  writeFileSync(join(outDir(), 'a.svg.br'), 'stale');
  // `configFile: false` keeps the repository's own Vite configuration out. `emptyOutDir: false`
  // keeps the leftovers placed above, which Vite would otherwise delete before writing, leaving
  // two cases with nothing to show.
  await build({
    configFile: false,
    root,
    logLevel: 'silent',
    plugins: [compressedCopiesPlugin()],
    build: { outDir: outDir(), emptyOutDir: false },
  });
}, 30_000);

afterAll(() => rmSync(root, { recursive: true, force: true }));

describe('compressedCopiesPlugin', () => {
  it('writes a Brotli and a gzip copy of each text file of the build, public ones included', () => {
    // The chunk's name holds a hash, so it is taken from the page; `slice(1)` below drops the
    // leading slash to make it relative to the output folder.
    const assets = readFileSync(join(outDir(), 'index.html'), 'utf8').match(/\/assets\/[^"]+\.js/);
    const files = ['index.html', 'notes.txt', assets?.[0].slice(1) ?? 'the chunk'];
    for (const name of files) {
      const file = join(outDir(), name);
      const plain = readFileSync(file);
      expect(brotliDecompressSync(readFileSync(`${file}.br`))).toEqual(plain);
      expect(gunzipSync(readFileSync(`${file}.gz`))).toEqual(plain);
      expect(readFileSync(`${file}.br`).length).toBeLessThan(plain.length);
    }
  });

  it.each([
    ['a picture', 'picture.png'],
    ['a file the copies would not shrink', 'a.svg'],
    ['a file this build did not write', 'other/kept.js'],
  ])('writes no copy of %s', (_name, name) => {
    const file = join(outDir(), name);
    // A missing file would have no copies either, so its presence is checked first.
    expect(existsSync(file)).toBe(true);
    // For `a.svg` this also shows that the stale copy was removed, not merely left unwritten.
    expect(existsSync(`${file}.br`)).toBe(false);
    expect(existsSync(`${file}.gz`)).toBe(false);
  });
});
