import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';

import { defineConfig } from 'vite';

import { sharedConfig } from '../../vite.shared.ts';

// Test pages that mount pieces of the app with screens registered only by the tests.
const pagesDir = resolve(import.meta.dirname, 'pages');
const input = Object.fromEntries(
  readdirSync(pagesDir)
    .filter((name) => name.endsWith('.html'))
    .map((name) => [name.replace(/\.html$/, ''), resolve(pagesDir, name)]),
);

export default defineConfig(({ mode }) => ({
  ...sharedConfig(mode),
  root: pagesDir,
  logLevel: 'warn',
  build: {
    outDir: resolve(import.meta.dirname, '../.harness-dist'),
    emptyOutDir: true,
    rollupOptions: { input },
  },
}));
