/*
 * Extends the shared bundle settings with the build output and the test run.
 */
import { defineConfig } from 'vite';

import { sharedConfig } from './vite.shared.ts';

/**
 * Spreading is shallow: a `build` or `test` added to the shared settings would be replaced whole
 * here.
 */
export default defineConfig(({ mode }) => ({
  ...sharedConfig(mode),
  build: { outDir: 'dist', emptyOutDir: true, sourcemap: true },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.{ts,mjs}', 'scripts/**/*.test.ts'],
    environment: 'node',
    server: { deps: { inline: [/react-native/] } },
    alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
  },
}));
