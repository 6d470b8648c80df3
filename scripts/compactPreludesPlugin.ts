import { readFileSync } from 'node:fs';

import { minifySync, type Plugin } from 'vite';

/** The interpreter-side sources the engine imports as text (`?raw`). */
const PRELUDE = /\/src\/Core\/Script\/facilities\/[^?]*\.js\?raw$/;

/**
 * Compacts a prelude piece's text: comments and layout go, the code stays as written (nothing
 * is renamed or rewritten, so what the interpreter runs is what the source says). Throws on a
 * source that does not parse, naming it.
 */
export function compactPrelude(source: string, name: string): string {
  const result = minifySync(name, source, { compress: false, mangle: false });
  if (result.errors.length > 0) {
    throw new Error(`${name} does not parse: ${result.errors.map((e) => e.message).join('; ')}`);
  }
  return result.code.trim();
}

/**
 * Builds ship the script preludes compacted: every runtime parses them, and a project's first
 * visit downloads them. Development servers and tests keep the sources as they are.
 */
export function compactPreludesPlugin(): Plugin {
  return {
    name: 'korvanel-compact-preludes',
    apply: 'build',
    enforce: 'pre',
    load(id) {
      if (!PRELUDE.test(id)) return undefined;
      const file = id.slice(0, -'?raw'.length);
      this.addWatchFile(file);
      return `export default ${JSON.stringify(compactPrelude(readFileSync(file, 'utf8'), file))};`;
    },
  };
}
