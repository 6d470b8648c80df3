import { defineConfig } from 'vite';

import { DEFAULT_BUILD_FILE, type BuildFile } from './src/buildSettings.ts';
import { installablePlugins } from './vite.installable.ts';
import { readBuildFile, sharedConfig } from './vite.shared.ts';

// The unit tests run on the default settings but for the interpreter's deadline: a test's heavy
// but finite script can take a second on a loaded machine. The deadline's own tests set theirs.
const UNIT_TEST_BUILD_FILE: BuildFile = {
  ...DEFAULT_BUILD_FILE,
  settings: {
    ...DEFAULT_BUILD_FILE.settings,
    scriptLimits: { ...DEFAULT_BUILD_FILE.settings.scriptLimits, deadlineMs: 60_000 },
  },
};

export default defineConfig(({ mode }) => {
  const buildFile = mode === 'test' ? UNIT_TEST_BUILD_FILE : readBuildFile();
  const shared = sharedConfig(mode, buildFile);
  return {
    ...shared,
    plugins: [...(shared.plugins ?? []), ...installablePlugins(buildFile)],
    build: {
      outDir: 'dist',
      emptyOutDir: true,
      sourcemap: true,
      // The page's main chunk is about 500 kB minified (under 150 KB over the wire): warn once
      // a chunk grows past what we mean to allow, not on every build at Vite's default.
      chunkSizeWarningLimit: 520,
    },
    test: {
      include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.{ts,mjs}', 'scripts/**/*.test.ts'],
      environment: 'node',
      setupFiles: ['./vitest.setup.ts'],
      server: { deps: { inline: [/react-native/] } },
      alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
      // Password hashing (scrypt) and interpreter starts take seconds when the machine is
      // busy: a test's time is no measure of its speed, which the benchmarks measure.
      testTimeout: 30_000,
      hookTimeout: 30_000,
    },
  };
});
