import { resolve } from 'node:path';

import { defineConfig } from 'vite';

import { sharedConfig } from '../../vite.shared.ts';

// The bench pages, bundled as the app bundles them: the script engine alone, the
// hand-written react-native-web trees and the plain text entry. Their output sits inside the
// app's bench build, which is built first and empties the folder.
export default defineConfig(({ mode }) => ({
  ...sharedConfig(mode),
  root: import.meta.dirname,
  logLevel: 'warn',
  build: {
    outDir: resolve(import.meta.dirname, '../.app-dist/bench-harness'),
    emptyOutDir: true,
    minify: process.env.BENCH_MINIFY !== '0',
    rollupOptions: {
      input: {
        'script-engine': resolve(import.meta.dirname, 'script-engine.html'),
        'hand-written': resolve(import.meta.dirname, 'hand-written.html'),
        'text-entry': resolve(import.meta.dirname, 'text-entry.html'),
        'hand-written-list': resolve(import.meta.dirname, 'hand-written-list.html'),
      },
    },
  },
}));
