import { passSwitch, type FailureSwitches } from '../failureSwitches.ts';
import type { FileSystem } from '../services.ts';

import { FILE_SYSTEM_ERROR_CODES as CODES, FileSystemError } from './FileSystemError.ts';
import { DOCUMENT_DIRECTORY_PATH, documentPath, documentPathSegments } from './documentPath.ts';

/** The in-memory file system of unit tests. */
export interface MemoryFileSystem extends FileSystem {
  /**
   * File contents by canonical path. A test may plant a file (a corrupt one included) here
   * directly; a planted file implies its directories.
   */
  readonly files: Map<string, string>;
  /** Directories made by `mkdir`, by canonical path. */
  readonly directories: Set<string>;
  /** Directories made with the exclude-from-backup option. */
  readonly excludedFromBackup: Set<string>;
  readonly failures: FailureSwitches;
}

/**
 * Makes an in-memory file system with the same path rules and failures as the web one: a
 * write needs its directory to exist, `mkdir` makes the missing parents, reading a missing
 * file fails with ENOENT. `exists` and `readFile` reject while `failures.reads` is set;
 * `mkdir` and `writeFile` while `failures.writes` is set.
 */
export function createMemoryFileSystem(): MemoryFileSystem {
  const files = new Map<string, string>();
  const directories = new Set<string>();
  const excludedFromBackup = new Set<string>();
  const failures: FailureSwitches = {};

  const isDirectory = (path: string): boolean =>
    path === DOCUMENT_DIRECTORY_PATH ||
    directories.has(path) ||
    [...files.keys(), ...directories].some((entry) => entry.startsWith(path + '/'));

  /** The canonical path of a file, after checking that its directory is there. */
  function filePath(path: string): string {
    const segments = documentPathSegments(path);
    const canonical = documentPath(segments);
    if (segments.length === 0 || isDirectory(canonical)) {
      throw new FileSystemError(CODES.IS_A_DIRECTORY, path);
    }
    const parent = documentPath(segments.slice(0, -1));
    if (files.has(parent)) throw new FileSystemError(CODES.NOT_A_DIRECTORY, path);
    if (!isDirectory(parent)) throw new FileSystemError(CODES.NOT_FOUND, path);
    return canonical;
  }

  return {
    documentDirectoryPath: DOCUMENT_DIRECTORY_PATH,
    files,
    directories,
    excludedFromBackup,
    failures,

    async exists(path) {
      await passSwitch(failures.reads);
      const canonical = documentPath(documentPathSegments(path));
      return files.has(canonical) || isDirectory(canonical);
    },

    async mkdir(path, options) {
      await passSwitch(failures.writes);
      const segments = documentPathSegments(path);
      const made = segments.map((_, index) => documentPath(segments.slice(0, index + 1)));
      if (made.some((directory) => files.has(directory))) {
        throw new FileSystemError(CODES.NOT_A_DIRECTORY, path);
      }
      for (const directory of made) directories.add(directory);
      if (options?.excludeFromBackup === true) excludedFromBackup.add(documentPath(segments));
    },

    async readFile(path) {
      await passSwitch(failures.reads);
      const contents = files.get(filePath(path));
      if (contents === undefined) throw new FileSystemError(CODES.NOT_FOUND, path);
      return contents;
    },

    async writeFile(path, contents) {
      await passSwitch(failures.writes);
      files.set(filePath(path), contents);
    },
  };
}
