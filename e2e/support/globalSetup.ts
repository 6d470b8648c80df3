import { resolve } from 'node:path';

import { build } from 'vite';

import { startStaticServer } from './staticServer';

/**
 * Builds the test pages and serves them; their origin reaches the tests as HARNESS_URL.
 * Returns the teardown.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const harnessDir = resolve(import.meta.dirname, '../harness');
  await build({ configFile: resolve(harnessDir, 'vite.config.ts'), logLevel: 'warn' });
  const { server, origin } = await startStaticServer(
    resolve(import.meta.dirname, '../.harness-dist'),
  );
  process.env.HARNESS_URL = origin;
  return () => new Promise<void>((done) => server.close(() => done()));
}
