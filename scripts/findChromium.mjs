// Finds a Chromium executable: the CHROMIUM_PATH setting, else `chromium` or
// `chromium-browser` on PATH. Returns undefined when there is none.
import { findExecutable } from './findExecutable.mjs';

export function findChromium() {
  return findExecutable('CHROMIUM_PATH', ['chromium', 'chromium-browser']);
}

// Chromium's flags for tests and benchmarks: no GPU, and none of the background connections a
// machine without outside network refuses.
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];
