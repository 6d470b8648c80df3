// `npm run check-feed -- FILE...`: checks feed files and prints each finding; exits with 1 when
// any file has an error, 2 when a file cannot be read.
import { readFileSync } from 'node:fs';
import { relative, resolve } from 'node:path';

import { checkFeedText, formatFinding } from './checkFeedText.ts';

const files = process.argv.slice(2);
if (files.length === 0) {
  console.error('Usage: npm run check-feed -- FEED.json ...');
  process.exit(2);
}
// npm runs scripts from the package's folder; names are taken from where the command was typed.
const base = process.env.INIT_CWD ?? process.cwd();
let status = 0;
for (const file of files) {
  const path = resolve(base, file);
  const shown = relative(base, path) || path;
  let bytes: Buffer;
  try {
    bytes = readFileSync(path);
  } catch (error) {
    console.error(`${shown}: cannot be read: ${(error as Error).message}`);
    status = 2;
    continue;
  }
  const { findings } = checkFeedText(bytes);
  for (const finding of findings) console.log(formatFinding(shown, finding));
  if (findings.some((finding) => finding.severity === 'error') && status === 0) status = 1;
  if (findings.length === 0) console.log(`${shown}: no findings`);
}
process.exit(status);
