import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import react from '@vitejs/plugin-react';
import type { Plugin, UserConfig } from 'vite';

import { compactPreludesPlugin } from './scripts/compactPreludesPlugin.ts';
import { compressedCopiesPlugin } from './scripts/compressedCopiesPlugin.ts';
import { startHintsPlugin } from './scripts/startHintsPlugin.ts';
import { DEFAULT_BUILD_FILE, parseLocalFeed, type BuildFile } from './src/buildSettings.ts';

export const webExtensions = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.js',
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.mjs',
  '.json',
];

/** The module whose export `localFeed` the build replaces with the build file's fallback feed. */
export const LOCAL_FEED_MODULE = fileURLToPath(
  new URL('./src/Samples/localFeed.ts', import.meta.url),
);

/** The checked build file handed over by scripts/build.mjs, or the defaults. */
export function readBuildFile(): BuildFile {
  const text = process.env.BUILD_FILE_JSON;
  return text === undefined || text === '' ? DEFAULT_BUILD_FILE : (JSON.parse(text) as BuildFile);
}

/**
 * Compiles the feed at `feedFile` (a relative path is taken from the working folder) into the
 * bundle as the export `localFeed` of src/Samples/localFeed.ts; "" leaves that module as it is
 * (undefined). A real module rather than a virtual one: the local server loads src/Samples
 * under Node, unbundled. A file that cannot be read or is not JSON fails the build with a
 * message naming it.
 */
export function localFeedPlugin(feedFile: string): Plugin {
  return {
    name: 'korvanel-local-feed',
    load(id) {
      if (feedFile === '' || id.split('?')[0] !== LOCAL_FEED_MODULE) return undefined;
      const path = resolve(feedFile);
      this.addWatchFile(path);
      let text: string | undefined;
      try {
        text = readFileSync(path, 'utf8');
      } catch {
        text = undefined;
      }
      const result = parseLocalFeed(text, path, 'the build file');
      if (!result.isFine) this.error(result.reason);
      return `export const localFeed = ${JSON.stringify(result.feed)};\n`;
    },
  };
}

/**
 * The browser bundles draw with preact/compat in place of React and its DOM renderer (about
 * a ninth of their minified size); the unit tests keep React, which their testing library
 * and server renderer are built on. The types stay React's either way.
 */
export function reactAliases(mode: string): { find: RegExp; replacement: string }[] {
  if (mode === 'test') return [];
  return [
    { find: /^react$/, replacement: 'preact/compat' },
    { find: /^react-dom$/, replacement: 'preact/compat' },
    { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
    { find: /^react\/jsx-runtime$/, replacement: 'preact/compat/jsx-runtime' },
    { find: /^react\/jsx-dev-runtime$/, replacement: 'preact/compat/jsx-dev-runtime' },
  ];
}

/**
 * What every bundle of the app shares: JSX, preact/compat in React's place (not in the unit
 * tests), react-native-web, the compiled build file and its fallback feed, and the compressed
 * copies of its files beside them. `buildFile` defaults to the one handed over by
 * scripts/build.mjs.
 */
export function sharedConfig(mode: string, buildFile: BuildFile = readBuildFile()): UserConfig {
  // The fallback feed goes in through its own module; its path on the build machine stays out.
  const compiled = { config: buildFile.config, settings: buildFile.settings };
  return {
    plugins: [
      react(),
      localFeedPlugin(buildFile.localFeed),
      compactPreludesPlugin(),
      startHintsPlugin(buildFile),
      // Last: it compresses what the others wrote, the page with its start hints included.
      compressedCopiesPlugin(),
    ],
    define: {
      __DEV__: JSON.stringify(mode !== 'production'),
      __BUILD_FILE__: JSON.stringify(compiled),
      global: 'globalThis',
    },
    resolve: {
      alias: [{ find: /^react-native$/, replacement: 'react-native-web' }, ...reactAliases(mode)],
      extensions: webExtensions,
    },
    optimizeDeps: { extensions: webExtensions },
    legacy: { inconsistentCjsInterop: true },
  };
}
