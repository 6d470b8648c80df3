import { resolve } from 'node:path';

import { build } from 'vite';

import { startServer } from '../../server/startServer.ts';
import { DEFAULT_BUILD_FILE } from '../../src/buildSettings.ts';

import { buildOfflineApps } from './buildOfflineApps.ts';
import { E2E_MAP_API_KEY } from './mapService.ts';
import { OFFLINE_APPS } from './offlineApp.ts';
import { startStaticServer } from './staticServer.ts';

export const E2E_DEMO_PASSWORD = 'e2e-demo-password';

/**
 * Builds the test pages, the app and two offline generated apps (with and without a fallback
 * feed), serves the pages and starts one local maker's server per built app with the sample
 * data. Their origins reach the tests as HARNESS_URL, APP_URL, APP_OFFLINE_URL and
 * APP_OFFLINE_BARE_URL. Returns the teardown.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const root = resolve(import.meta.dirname, '../..');
  const harnessDir = resolve(root, 'e2e/harness');
  const appDist = resolve(root, 'e2e/.app-dist');
  const offlineDist = resolve(root, 'e2e/.app-offline');
  const offlineBareDist = resolve(root, 'e2e/.app-offline-bare');
  await build({ configFile: resolve(harnessDir, 'vite.config.ts'), logLevel: 'warn' });
  // The app is built with a map provider key, so that the map tests see it ride on requests.
  process.env.BUILD_FILE_JSON = JSON.stringify({
    ...DEFAULT_BUILD_FILE,
    settings: { ...DEFAULT_BUILD_FILE.settings, mapApiKey: E2E_MAP_API_KEY },
  });
  // The offline builds take their build file as an argument, not from the environment the
  // app's build reads, so the three can run at once.
  await Promise.all([
    build({
      configFile: resolve(root, 'vite.config.ts'),
      root,
      logLevel: 'warn',
      build: { outDir: appDist, emptyOutDir: true },
    }),
    buildOfflineApps(root, offlineDist, offlineBareDist),
  ]);
  delete process.env.BUILD_FILE_JSON;
  const harness = await startStaticServer(resolve(root, 'e2e/.harness-dist'));
  const app = await startServer({
    port: 0,
    dataDir: resolve(root, 'server/fixtures'),
    distDir: appDist,
    demoPassword: E2E_DEMO_PASSWORD,
  });
  // Each offline app on a server, so an origin, of its own: their saved feeds stay apart.
  const serve = (distDir: string) =>
    startServer({
      port: 0,
      dataDir: resolve(root, 'server/fixtures'),
      distDir,
      demoPassword: E2E_DEMO_PASSWORD,
    });
  const [offline, offlineBare] = await Promise.all([serve(offlineDist), serve(offlineBareDist)]);
  process.env.HARNESS_URL = harness.origin;
  process.env.APP_URL = app.origin;
  process.env[OFFLINE_APPS.withLocalFeed] = offline.origin;
  process.env[OFFLINE_APPS.bare] = offlineBare.origin;
  return async () => {
    await new Promise<void>((done) => harness.server.close(() => done()));
    await app.close();
    await Promise.all([offline.close(), offlineBare.close()]);
  };
}
