import { readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { join, relative, resolve } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

import type { Plugin } from 'vite';

/**
 * The files worth compressing: text, WebAssembly, and the uncompressed font and icon formats.
 * Pictures, sounds and woff2 fonts are compressed already. Source maps are left out: only
 * developer tools fetch them, and they would double the build's compression time.
 */
export const COMPRESSIBLE =
  /\.(?:html|js|mjs|css|json|webmanifest|svg|txt|xml|wasm|ttf|otf|eot|ico)$/i;

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/**
 * Writes `FILE.br` (Brotli, best quality) and `FILE.gz` (gzip, best level) beside the file at
 * `path`, each only when smaller than the file itself; the server falls back to the next form
 * when a copy is missing. A copy left by an earlier build into the same folder is removed when
 * none is written, so it can never stand for a newer file. Resolves to the copies written.
 */
export async function writeCompressedCopies(path: string): Promise<string[]> {
  const bytes = await readFile(path);
  const text = !/\.(?:wasm|ttf|otf|eot|ico)$/i.test(path);
  const [br, gz] = await Promise.all([
    brotli(bytes, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_MODE]: text
          ? constants.BROTLI_MODE_TEXT
          : constants.BROTLI_MODE_GENERIC,
        [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    }),
    gzipped(bytes, { level: constants.Z_BEST_COMPRESSION }),
  ]);
  const written: string[] = [];
  for (const [copy, packed] of [
    [`${path}.br`, br],
    [`${path}.gz`, gz],
  ] as const) {
    if (packed.length >= bytes.length) {
      await rm(copy, { force: true });
      continue;
    }
    await writeFile(copy, packed);
    written.push(copy);
  }
  return written;
}

async function filesUnder(folder: string): Promise<string[]> {
  try {
    const entries = await readdir(folder, { recursive: true, withFileTypes: true });
    return entries
      .filter((entry) => entry.isFile())
      .map((entry) => join(entry.parentPath, entry.name));
  } catch {
    return [];
  }
}

/**
 * A build step that writes the Brotli and gzip copies of every compressible file the build
 * puts in its output folder, the public folder's copies included, so a server or CDN can send
 * them as they are. Only what this build wrote is compressed: a build into a folder inside
 * another's leaves the outer one alone.
 */
export function compressedCopiesPlugin(): Plugin {
  let outDir = '';
  let publicFiles: () => Promise<string[]> = () => Promise.resolve([]);
  return {
    name: 'korvanel-compressed-copies',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
      const { publicDir } = config;
      if (config.build.copyPublicDir && publicDir !== '') {
        publicFiles = async () =>
          (await filesUnder(publicDir)).map((file) => relative(publicDir, file));
      }
    },
    async writeBundle(_options, bundle) {
      const names = new Set([...Object.keys(bundle), ...(await publicFiles())]);
      const wanted = [...names].filter((name) => COMPRESSIBLE.test(name));
      await Promise.all(wanted.map((name) => writeCompressedCopies(join(outDir, name))));
    },
  };
}
