import { base64OfBytes } from './fileSystem/base64.ts';

/**
 * The name of a project's own space: its address as URL-safe base64 of its UTF-8 bytes, so
 * only letters, digits, "-" and "_", never "." or "/", and two addresses never share a name.
 */
export function projectSpaceName(address: string): string {
  return base64OfBytes(new TextEncoder().encode(address))
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '');
}

/** What every key a script keeps in the device store starts with. */
export const SCRIPT_KEY_PREFIX = 'script/';

/**
 * The device-store key under which a project's script keeps `key`: "script/", the project's
 * space name, "/" and the key as the script gave it. The name holds no "/", so no key of one
 * project is a key of another, and none is one of the app's own.
 */
export function scriptStorageKey(project: string, key: string): string {
  return `${SCRIPT_KEY_PREFIX}${projectSpaceName(project)}/${key}`;
}

/** The longest directory name a project's directory path is cut into. */
export const DIRECTORY_NAME_LENGTH = 200;

/** Marks the last name of a project's path; base64's alphabet has no "~". */
const LAST = '~';

/**
 * The directory names, one below the other, of a project's own files: its space name cut into
 * names of `DIRECTORY_NAME_LENGTH` characters (file systems refuse longer ones), the last one
 * marked with "~". Only the last name is marked, so no project's directory lies inside
 * another's, even when one address's name begins with another's.
 */
export function projectDirectoryNames(project: string): string[] {
  const name = projectSpaceName(project);
  const names: string[] = [];
  let at = 0;
  for (; name.length - at > DIRECTORY_NAME_LENGTH - LAST.length; at += DIRECTORY_NAME_LENGTH) {
    names.push(name.slice(at, at + DIRECTORY_NAME_LENGTH));
  }
  names.push(LAST + name.slice(at));
  return names;
}
