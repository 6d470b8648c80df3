// Builds the app into dist/. `--config FILE` names a JSON build file with the build
// configuration and settings; a missing, malformed or mistyped file fails with one message.
import { readFileSync } from 'node:fs';

import { build, runnerImport } from 'vite';

const args = process.argv.slice(2);
const at = args.indexOf('--config');
if (at !== -1) {
  const fileName = args[at + 1];
  if (fileName === undefined || fileName.startsWith('--')) {
    console.error('build failed: --config needs a file name');
    process.exit(1);
  }
  const { module } = await runnerImport('./src/buildSettings.ts');
  let text;
  try {
    text = readFileSync(fileName, 'utf8');
  } catch {
    text = undefined;
  }
  const result = module.parseBuildFile(text, fileName);
  if (!result.isFine) {
    console.error(`build failed: ${result.reason}`);
    process.exit(1);
  }
  process.env.BUILD_FILE_JSON = JSON.stringify(result.file);
}

try {
  await build({ logLevel: process.env.CI ? 'warn' : 'info' });
} catch (error) {
  console.error(`build failed: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
}
