// Refreshes the vendored type declarations of React Native under types/vendor/.
//
// The app runs on react-native-web, whose own declarations extend React Native's. Installing
// `react-native` for its types alone brings its bundler and about 150 packages that refuse
// the Node versions we support, so the generated declarations of one pinned version are kept
// in the tree instead, behind the `paths` entries of tsconfig.base.json.
//
// The declarations are kept without their comments: they are here for the compiler alone, and
// their documentation is upstream's (the licence text is kept beside them).
//
// Usage: node scripts/refreshReactNativeTypes.mjs [VERSION]   (default: the pinned version)
import { execFileSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import ts from 'typescript';

/** The React Native version whose declarations match react-native-web's expectations. */
const PINNED_VERSION = '0.89.1';
const PACKAGES = ['react-native', '@react-native/virtualized-lists'];

const version = process.argv[2] ?? PINNED_VERSION;
const vendor = resolve(import.meta.dirname, '../types/vendor');
const scratch = mkdtempSync(join(tmpdir(), 'rn-types-'));

try {
  for (const name of PACKAGES) {
    const packed = execFileSync(
      'npm',
      ['pack', `${name}@${version}`, '--silent', '--pack-destination', scratch],
      { encoding: 'utf8' },
    ).trim();
    const unpacked = join(scratch, name.replace('/', '__'));
    execFileSync('mkdir', ['-p', unpacked]);
    execFileSync('tar', ['-xzf', join(scratch, packed), '-C', unpacked]);
    const target = join(vendor, name);
    rmSync(target, { recursive: true, force: true });
    cpSync(join(unpacked, 'package', 'types_generated'), target, { recursive: true });
    // Its own compiler settings are the upstream build's, not ours.
    rmSync(join(target, 'tsconfig.json'), { force: true });
    for (const file of declarationsIn(target)) withoutComments(file);
    // Both are MIT; only react-native ships the licence text in its package.
    const licence = join(unpacked, 'package', 'LICENSE');
    if (existsSync(licence)) cpSync(licence, join(target, 'LICENSE'));
    console.log(`${name}@${version}: ${countFiles(target)} files into ${target}`);
  }
  writeFileSync(join(vendor, 'VERSION'), `${version}\n`);
} finally {
  rmSync(scratch, { recursive: true, force: true });
}

function declarationsIn(folder) {
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.d.ts'))
    .map((entry) => join(entry.parentPath, entry.name));
}

/** Rewrites a declaration file as the compiler prints it, comments left out. */
function withoutComments(file) {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  writeFileSync(file, ts.createPrinter({ removeComments: true }).printFile(source));
}

function countFiles(folder) {
  return readdirSync(folder, { recursive: true, withFileTypes: true }).filter((entry) =>
    entry.isFile(),
  ).length;
}
