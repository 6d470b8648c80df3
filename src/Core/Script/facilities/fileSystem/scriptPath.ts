/** The directory of the scripts' own files, below the documents directory. */
export const SCRIPTS_DIRECTORY = 'scripts';

/** Why a path the script gave is refused. */
export const outsideText = (path: string): string =>
  `FSystem: "${path}" is outside the scripts' directory`;

/**
 * The names below the scripts' directory that a script's path leads to. The path is outside
 * input: it is taken relative to that directory, or as an absolute path that starts with the
 * directory's own; any other absolute path and any ".." are refused (a TypeError), so nothing
 * the app keeps elsewhere (its saved feed among them) is in reach.
 */
export function scriptPathSegments(path: unknown, root: string): string[] {
  if (typeof path !== 'string') throw new TypeError('FSystem: the path must be a text');
  let rest = path;
  if (path === root || path.startsWith(root + '/')) rest = path.slice(root.length);
  else if (path.startsWith('/') || path.includes('\\')) throw new TypeError(outsideText(path));
  const segments = rest.split('/').filter((segment) => segment !== '' && segment !== '.');
  if (segments.includes('..')) throw new TypeError(outsideText(path));
  return segments;
}
