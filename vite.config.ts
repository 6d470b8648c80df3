import { defineConfig } from 'vite';

import { installablePlugins } from './vite.installable.ts';
import { readBuildFile, sharedConfig } from './vite.shared.ts';

export default defineConfig(({ mode }) => {
  const buildFile = readBuildFile();
  const shared = sharedConfig(mode, buildFile);
  return {
    ...shared,
    plugins: [...(shared.plugins ?? []), ...installablePlugins(buildFile)],
    build: { outDir: 'dist', emptyOutDir: true, sourcemap: true },
    test: {
      include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.{ts,mjs}', 'scripts/**/*.test.ts'],
      environment: 'node',
      setupFiles: ['./vitest.setup.ts'],
      server: { deps: { inline: [/react-native/] } },
      alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
    },
  };
});
