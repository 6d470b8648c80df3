// Makes sure the Firefox tests have a Firefox: on Debian as root it installs the distribution's
// firefox-esr package; anywhere else it stops with one line saying how to get one.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { findFirefox } from './findFirefox.mjs';

if (findFirefox() === undefined) {
  const isRoot = process.getuid?.() === 0;
  if (isRoot && existsSync('/etc/debian_version')) {
    console.log("Firefox not found: installing Debian's firefox-esr package");
    execSync('apt-get update && apt-get install -y firefox-esr', { stdio: 'inherit' });
  } else {
    console.error(
      'Firefox not found: install it (Debian: sudo apt-get install firefox-esr) or set FIREFOX_PATH to its executable.',
    );
    process.exit(1);
  }
}
