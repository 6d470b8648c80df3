// Makes sure the browser tests have a Chromium: on Debian as root it installs the distribution's
// package; anywhere else it stops with one line saying how to get one.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { findChromium } from './findChromium.mjs';

if (findChromium() === undefined) {
  const isRoot = process.getuid?.() === 0;
  if (isRoot && existsSync('/etc/debian_version')) {
    console.log("Chromium not found: installing Debian's chromium package");
    execSync('apt-get update && apt-get install -y chromium', { stdio: 'inherit' });
  } else {
    console.error(
      'Chromium not found: install it (Debian: sudo apt-get install chromium) or set CHROMIUM_PATH to its executable.',
    );
    process.exit(1);
  }
}
