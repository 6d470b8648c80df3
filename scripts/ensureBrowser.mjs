// Makes sure the browser tests have their browser: on Debian as root it installs the
// distribution's package; anywhere else it stops with one line saying how to get one.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** Installs or asks for `browser` (found by `find`) as Debian's `debianPackage`, or `setting`. */
export function ensureBrowser({ browser, find, debianPackage, setting }) {
  if (find() !== undefined) return;
  const isRoot = process.getuid?.() === 0;
  if (isRoot && existsSync('/etc/debian_version')) {
    console.log(`${browser} not found: installing Debian's ${debianPackage} package`);
    execSync(`apt-get update && apt-get install -y ${debianPackage}`, { stdio: 'inherit' });
  } else {
    console.error(
      `${browser} not found: install it (Debian: sudo apt-get install ${debianPackage}) or set ${setting} to its executable.`,
    );
    process.exit(1);
  }
}
