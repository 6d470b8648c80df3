import { passSwitch, type FailureSwitches } from '../failureSwitches.ts';
import type { FileEntry, FileSystem } from '../services.ts';

import { FILE_SYSTEM_ERROR_CODES as CODES, FileSystemError } from './FileSystemError.ts';
import { DOCUMENT_DIRECTORY_PATH, documentPath, documentPathSegments } from './documentPath.ts';

/** The in-memory file system of unit tests. */
export interface MemoryFileSystem extends FileSystem {
  /**
   * File contents by canonical path, as text or as bytes. A test may plant a file (a corrupt
   * one included) here directly; a planted file implies its directories.
   */
  readonly files: Map<string, string | Uint8Array>;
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
  const files = new Map<string, string | Uint8Array>();
  const modified = new Map<string, number>();
  const asText = (contents: string | Uint8Array): string =>
    typeof contents === 'string' ? contents : new TextDecoder().decode(contents);
  const asBytes = (contents: string | Uint8Array): Uint8Array =>
    typeof contents === 'string' ? new TextEncoder().encode(contents) : contents;
  const sizeOf = (contents: string | Uint8Array): number => asBytes(contents).byteLength;
  /** The contents of a file that must be there. */
  const contentsOf = (path: string): string | Uint8Array => {
    const contents = files.get(filePath(path));
    if (contents === undefined) throw new FileSystemError(CODES.NOT_FOUND, path);
    return contents;
  };
  const entryOf = (canonical: string, name: string): FileEntry => {
    const contents = files.get(canonical);
    return contents === undefined
      ? { name, isDirectory: true, size: 0, modified: 0 }
      : {
          name,
          isDirectory: false,
          size: sizeOf(contents),
          modified: modified.get(canonical) ?? 0,
        };
  };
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
      return asText(contentsOf(path));
    },

    async writeFile(path, contents) {
      await passSwitch(failures.writes);
      const canonical = filePath(path);
      files.set(canonical, contents);
      modified.set(canonical, Date.now());
    },

    async readBytes(path) {
      await passSwitch(failures.reads);
      return asBytes(contentsOf(path)).slice();
    },

    async writeBytes(path, contents) {
      await passSwitch(failures.writes);
      const canonical = filePath(path);
      files.set(canonical, contents.slice());
      modified.set(canonical, Date.now());
    },

    async readDir(path) {
      await passSwitch(failures.reads);
      const canonical = documentPath(documentPathSegments(path));
      if (files.has(canonical)) throw new FileSystemError(CODES.NOT_A_DIRECTORY, path);
      if (!isDirectory(canonical)) throw new FileSystemError(CODES.NOT_FOUND, path);
      const names = new Set<string>();
      for (const entry of [...files.keys(), ...directories]) {
        if (!entry.startsWith(canonical + '/')) continue;
        const [name] = entry.slice(canonical.length + 1).split('/');
        if (name !== undefined && name !== '') names.add(name);
      }
      return [...names].sort().map((name) => entryOf(`${canonical}/${name}`, name));
    },

    async stat(path) {
      await passSwitch(failures.reads);
      const segments = documentPathSegments(path);
      const canonical = documentPath(segments);
      if (!files.has(canonical) && !isDirectory(canonical)) {
        throw new FileSystemError(CODES.NOT_FOUND, path);
      }
      return entryOf(canonical, segments.at(-1) ?? '');
    },

    async remove(path) {
      await passSwitch(failures.writes);
      const segments = documentPathSegments(path);
      const canonical = documentPath(segments);
      if (segments.length === 0) throw new FileSystemError(CODES.REFUSED_PATH, path);
      if (!files.has(canonical) && !isDirectory(canonical)) {
        throw new FileSystemError(CODES.NOT_FOUND, path);
      }
      const inside = (entry: string): boolean =>
        entry === canonical || entry.startsWith(canonical + '/');
      for (const entry of [...files.keys()]) if (inside(entry)) files.delete(entry);
      for (const entry of [...directories]) if (inside(entry)) directories.delete(entry);
    },
  };
}
