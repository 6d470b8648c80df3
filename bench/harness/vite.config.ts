import { resolve } from 'node:path';

import { defineConfig } from 'vite';

import { sharedConfig } from '../../vite.shared.ts';

// The engine's bench page, bundled as the app bundles it. Its output sits inside the app's
// bench build, which is built first and empties the folder.
export default defineConfig(({ mode }) => ({
  ...sharedConfig(mode),
  root: import.meta.dirname,
  logLevel: 'warn',
  build: {
    outDir: resolve(import.meta.dirname, '../.app-dist/bench-harness'),
    emptyOutDir: true,
    rollupOptions: {
      input: { 'script-engine': resolve(import.meta.dirname, 'script-engine.html') },
    },
  },
}));
