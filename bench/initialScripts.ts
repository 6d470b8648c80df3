import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { BenchEnvironment } from './benchTools.ts';

const TARGET_BYTES = 200 * 1024;

/** The addresses of the module scripts and module preloads a built page loads at once. */
export function initialScriptPaths(html: string): string[] {
  const paths: string[] = [];
  for (const tag of html.match(/<(script|link)\b[^>]*>/g) ?? []) {
    const isScript = tag.startsWith('<script') && /type=["']?module/.test(tag);
    const isPreload = tag.startsWith('<link') && /rel=["']?modulepreload/.test(tag);
    const address = /(?:src|href)=["']?([^"'\s>]+)/.exec(tag)?.[1];
    if ((isScript || isPreload) && address !== undefined) paths.push(address);
  }
  return paths;
}

const kilobytes = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KB`;

/**
 * The previewer's initial JavaScript, gzipped: what the built index.html loads before any
 * import runs (its module scripts and module preloads). The interpreter's WebAssembly is a
 * file of its own, fetched later, so it stays out.
 */
export function benchInitialScripts(env: BenchEnvironment): void {
  const html = readFileSync(join(env.distDir, 'index.html'), 'utf8');
  const chunks = initialScriptPaths(html).map((path) => {
    const file = join(env.distDir, path.replace(/^\//, ''));
    const source = readFileSync(file);
    return { path, raw: source.length, gzipped: gzipSync(source).length };
  });
  const total = chunks.reduce((sum, chunk) => sum + chunk.gzipped, 0);
  console.log(
    `previewer's initial JavaScript: ${kilobytes(total)} gzipped in ${chunks.length} files | target ${kilobytes(TARGET_BYTES)} | ratio ${(total / TARGET_BYTES).toFixed(2)}`,
  );
  for (const chunk of chunks) {
    console.log(`  ${chunk.path}: ${kilobytes(chunk.gzipped)} (${kilobytes(chunk.raw)} raw)`);
  }
}
