// Finds a program for the tests: the path a setting names, else the first of `names` on PATH.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

/** The executable that the environment variable `setting` names, else the first of `names` on PATH. */
export function findExecutable(setting, names) {
  const fromSetting = process.env[setting];
  if (fromSetting) return fromSetting;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of names) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  return undefined;
}
