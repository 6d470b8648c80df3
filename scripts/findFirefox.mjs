// Finds a Firefox executable: the FIREFOX_PATH setting, else `firefox-esr` or `firefox` on PATH.
// Returns undefined when there is none.
import { findExecutable } from './findExecutable.mjs';

export function findFirefox() {
  return findExecutable('FIREFOX_PATH', ['firefox-esr', 'firefox']);
}
