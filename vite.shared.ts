import react from '@vitejs/plugin-react';
import type { UserConfig } from 'vite';

import { DEFAULT_BUILD_FILE, type BuildFile } from './src/buildSettings.ts';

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

/** The checked build file handed over by scripts/build.mjs, or the defaults. */
export function readBuildFile(): BuildFile {
  const text = process.env.BUILD_FILE_JSON;
  return text === undefined || text === '' ? DEFAULT_BUILD_FILE : (JSON.parse(text) as BuildFile);
}

/** What every bundle of the app shares: React, react-native-web and the compiled build file. */
export function sharedConfig(mode: string): UserConfig {
  return {
    plugins: [react()],
    define: {
      __DEV__: JSON.stringify(mode !== 'production'),
      __BUILD_FILE__: JSON.stringify(readBuildFile()),
      global: 'globalThis',
    },
    resolve: {
      alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
      extensions: webExtensions,
    },
    optimizeDeps: { extensions: webExtensions },
    legacy: { inconsistentCjsInterop: true },
  };
}
