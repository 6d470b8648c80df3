import { resolve } from 'node:path';

import { build } from 'vite';

import { parseBuildFile } from '../../src/buildSettings.ts';
import { installablePlugins } from '../../vite.installable.ts';
import { sharedConfig } from '../../vite.shared.ts';

import { LAUNCH_DEMO_FEED_PATH, LAUNCH_DEMO_UID } from './offlineApp.ts';

/** The build file of an offline generated app of the launch demo project. */
function offlineBuildFile(localFeed: string, mode = 'DEVELOPMENT') {
  const result = parseBuildFile(
    JSON.stringify({
      config: {
        project: { uid: LAUNCH_DEMO_UID, name: 'Launch demo', url: LAUNCH_DEMO_FEED_PATH },
        build: { type: 'APP', mode, isOffline: true, shakeSupported: true },
      },
      localFeed,
    }),
    'the offline test build',
  );
  if (!result.isFine) throw new Error(result.reason);
  return result.file;
}

/**
 * Builds the app twice more as an offline generated app of the launch demo project: into
 * `withFeedDir` with e2e/support/offlineLocalFeed.json compiled in, and into `bareDir`
 * without a fallback feed. Both at once, without source maps, to keep the setup short.
 */
export async function buildOfflineApps(
  root: string,
  withFeedDir: string,
  bareDir: string,
): Promise<void> {
  const localFeed = resolve(root, 'e2e/support/offlineLocalFeed.json');
  await Promise.all(
    [
      { outDir: withFeedDir, file: offlineBuildFile(localFeed, 'PRODUCTION') },
      { outDir: bareDir, file: offlineBuildFile('') },
    ].map(({ outDir, file }) => {
      const shared = sharedConfig('production', file);
      return build({
        ...shared,
        plugins: [...(shared.plugins ?? []), ...installablePlugins(file)],
        configFile: false,
        root,
        mode: 'production',
        logLevel: 'warn',
        build: { outDir, emptyOutDir: true, sourcemap: false },
      });
    }),
  );
}
