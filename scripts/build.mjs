// Builds the app into dist/. `--config FILE` names a JSON build file with the build
// configuration, the settings and the fallback feed; a missing, malformed or mistyped file (or
// fallback feed) fails with one message.
import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';

import { build, runnerImport } from 'vite';

function fail(reason) {
  console.error(`build failed: ${reason}`);
  process.exit(1);
}

/** The text of a file, or undefined when it cannot be read. */
function readText(fileName) {
  try {
    return readFileSync(fileName, 'utf8');
  } catch {
    return undefined;
  }
}

const args = process.argv.slice(2);
const at = args.indexOf('--config');
if (at !== -1) {
  const fileName = args[at + 1];
  if (fileName === undefined || fileName.startsWith('--')) {
    fail('--config needs a file name');
  }
  // Vite's module runner sets NODE_ENV to "development" when it is unset, and a build made
  // after that bundles the libraries' development builds (React's among them): keep it as it was.
  const nodeEnv = process.env.NODE_ENV;
  const { module } = await runnerImport('./src/buildSettings.ts');
  if (nodeEnv === undefined) delete process.env.NODE_ENV;
  else process.env.NODE_ENV = nodeEnv;
  const result = module.parseBuildFile(readText(fileName), fileName);
  if (!result.isFine) fail(result.reason);
  const file = result.file;
  if (file.localFeed !== '') {
    // The vite plugin reads the feed again; it gets the path whole, free of the working folder.
    file.localFeed = resolve(dirname(fileName), file.localFeed);
    const feed = module.parseLocalFeed(readText(file.localFeed), file.localFeed, fileName);
    if (!feed.isFine) fail(feed.reason);
  }
  if (file.icon !== '') {
    file.icon = resolve(dirname(fileName), file.icon);
    if (!/\.(svg|png)$/i.test(file.icon) || readText(file.icon) === undefined) {
      fail(`${fileName}: field "icon": ${file.icon} is not an SVG or PNG file that exists`);
    }
  }
  process.env.BUILD_FILE_JSON = JSON.stringify(file);
}

try {
  await build({ logLevel: process.env.CI ? 'warn' : 'info' });
} catch (error) {
  console.error(`build failed: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
}
