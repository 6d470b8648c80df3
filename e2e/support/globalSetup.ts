import { resolve } from 'node:path';

import { build } from 'vite';

import { startServer } from '../../server/startServer';

import { startStaticServer } from './staticServer';

export const E2E_DEMO_PASSWORD = 'e2e-demo-password';

/**
 * Builds the test pages and the app, serves the pages and starts the local maker's server on
 * the built app with the sample data. Their origins reach the tests as HARNESS_URL and
 * APP_URL. Returns the teardown.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const root = resolve(import.meta.dirname, '../..');
  const harnessDir = resolve(root, 'e2e/harness');
  const appDist = resolve(root, 'e2e/.app-dist');
  await build({ configFile: resolve(harnessDir, 'vite.config.ts'), logLevel: 'warn' });
  await build({
    configFile: resolve(root, 'vite.config.ts'),
    root,
    logLevel: 'warn',
    build: { outDir: appDist, emptyOutDir: true },
  });
  const harness = await startStaticServer(resolve(root, 'e2e/.harness-dist'));
  const app = await startServer({
    port: 0,
    dataDir: resolve(root, 'server/fixtures'),
    distDir: appDist,
    demoPassword: E2E_DEMO_PASSWORD,
  });
  process.env.HARNESS_URL = harness.origin;
  process.env.APP_URL = app.origin;
  return async () => {
    await new Promise<void>((done) => harness.server.close(() => done()));
    await app.close();
  };
}
