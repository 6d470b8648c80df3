import { FILE_SYSTEM_ERROR_CODES, FileSystemError } from './FileSystemError.ts';

/** The documents directory: the root of every path the app's file system accepts. */
export const DOCUMENT_DIRECTORY_PATH = '/documents';

/**
 * Splits an absolute path under the documents directory into the names below it (none for the
 * directory itself). Empty and "." segments are skipped. A path outside the directory, or
 * with any ".." segment, is refused with a FileSystemError (EACCES), even when it would climb
 * back in: paths come partly from outside input, and a plain rule is easier to trust.
 */
export function documentPathSegments(path: string): string[] {
  const inside = path === DOCUMENT_DIRECTORY_PATH || path.startsWith(DOCUMENT_DIRECTORY_PATH + '/');
  const segments = path
    .slice(DOCUMENT_DIRECTORY_PATH.length)
    .split('/')
    .filter((segment) => segment !== '' && segment !== '.');
  if (!inside || segments.includes('..')) {
    throw new FileSystemError(FILE_SYSTEM_ERROR_CODES.REFUSED_PATH, path);
  }
  return segments;
}

/** The canonical path of some names under the documents directory. */
export function documentPath(segments: readonly string[]): string {
  return [DOCUMENT_DIRECTORY_PATH, ...segments].join('/');
}
