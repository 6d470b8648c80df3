import type { FileEntry, FileSystem } from '../services.ts';

import { FILE_SYSTEM_ERROR_CODES as CODES, FileSystemError } from './FileSystemError.ts';
import { DOCUMENT_DIRECTORY_PATH, documentPathSegments } from './documentPath.ts';

function domErrorName(error: unknown): string | undefined {
  return error instanceof DOMException ? error.name : undefined;
}

/** Runs an OPFS call, turning its DOM errors into the file system's own. */
async function mapped<T>(path: string, call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    const name = domErrorName(error);
    if (name === 'NotFoundError') throw new FileSystemError(CODES.NOT_FOUND, path);
    if (name === 'TypeMismatchError') throw new FileSystemError(CODES.NOT_A_DIRECTORY, path);
    throw error;
  }
}

/** Whether an OPFS lookup finds its entry; false when it is missing or of the other kind. */
async function found(lookup: () => Promise<unknown>): Promise<boolean> {
  try {
    await lookup();
    return true;
  } catch (error) {
    const name = domErrorName(error);
    if (name === 'NotFoundError' || name === 'TypeMismatchError') return false;
    throw error;
  }
}

/** The page's OPFS root; browsers offer it only to secure pages (https, localhost). */
function opfsRoot(): Promise<FileSystemDirectoryHandle> {
  if (typeof navigator === 'undefined' || typeof navigator.storage?.getDirectory !== 'function') {
    return Promise.reject(new Error('The file system needs a secure page (https or localhost)'));
  }
  return navigator.storage.getDirectory();
}

/**
 * The app's file system on the Origin Private File System, whose root is the documents
 * directory. Writes go through a writable stream, which the browser commits on close, so a
 * failed write leaves the earlier contents in place. A directory cannot be kept out of
 * backups on the web: the option is accepted and has no effect.
 *
 * @param root - reaches the OPFS root; `navigator.storage.getDirectory()` by default.
 */
export function createOpfsFileSystem(
  root: () => Promise<FileSystemDirectoryHandle> = opfsRoot,
): FileSystem {
  async function directory(
    segments: readonly string[],
    create: boolean,
  ): Promise<FileSystemDirectoryHandle> {
    let handle = await root();
    for (const name of segments) handle = await handle.getDirectoryHandle(name, { create });
    return handle;
  }

  /** The parent directory of a file path and the file's name; refuses the root itself. */
  async function parentOf(path: string): Promise<[FileSystemDirectoryHandle, string]> {
    const segments = documentPathSegments(path);
    const name = segments.pop();
    if (name === undefined) throw new FileSystemError(CODES.IS_A_DIRECTORY, path);
    return [await mapped(path, () => directory(segments, false)), name];
  }

  return {
    documentDirectoryPath: DOCUMENT_DIRECTORY_PATH,

    async exists(path) {
      const segments = documentPathSegments(path);
      const name = segments.pop();
      if (name === undefined) return true;
      let parent: FileSystemDirectoryHandle;
      try {
        parent = await mapped(path, () => directory(segments, false));
      } catch (error) {
        if (error instanceof FileSystemError) return false;
        throw error;
      }
      return (
        (await found(() => parent.getFileHandle(name))) ||
        (await found(() => parent.getDirectoryHandle(name)))
      );
    },

    async mkdir(path) {
      const segments = documentPathSegments(path);
      await mapped(path, () => directory(segments, true));
    },

    async readFile(path) {
      return (await fileOf(path)).text();
    },

    async writeFile(path, contents) {
      await write(path, contents);
    },

    async readBytes(path) {
      const file = await fileOf(path);
      return new Uint8Array(await file.arrayBuffer());
    },

    async writeBytes(path, contents) {
      await write(path, new Uint8Array(contents));
    },

    async readDir(path) {
      const handle = await mapped(path, () => directory(documentPathSegments(path), false));
      const entries: FileEntry[] = [];
      for await (const [name, entry] of (handle as unknown as IterableDirectory).entries()) {
        entries.push(await describe(name, entry));
      }
      return entries.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
    },

    async stat(path) {
      const segments = documentPathSegments(path);
      const name = segments.pop();
      if (name === undefined) return { name: '', isDirectory: true, size: 0, modified: 0 };
      const parent = await mapped(path, () => directory(segments, false));
      if (await found(() => parent.getDirectoryHandle(name))) {
        return { name, isDirectory: true, size: 0, modified: 0 };
      }
      return describe(name, await mapped(path, () => parent.getFileHandle(name)));
    },

    async remove(path) {
      const [parent, name] = await parentOf(path);
      await mapped(path, () => parent.removeEntry(name, { recursive: true }));
    },
  };

  /** A file that must be there, and not a directory. */
  async function fileOf(path: string): Promise<File> {
    const [parent, name] = await parentOf(path);
    if (await found(() => parent.getDirectoryHandle(name))) {
      throw new FileSystemError(CODES.IS_A_DIRECTORY, path);
    }
    return mapped(path, async () => (await parent.getFileHandle(name)).getFile());
  }

  async function write(path: string, contents: string | Uint8Array<ArrayBuffer>): Promise<void> {
    const [parent, name] = await parentOf(path);
    if (await found(() => parent.getDirectoryHandle(name))) {
      throw new FileSystemError(CODES.IS_A_DIRECTORY, path);
    }
    const handle = await mapped(path, () => parent.getFileHandle(name, { create: true }));
    const writable = await handle.createWritable();
    try {
      await writable.write(contents);
      await writable.close();
    } catch (error) {
      await writable.abort().catch(() => undefined);
      throw error;
    }
  }
}

/** The directory's iteration, which the DOM types of this TypeScript version leave out. */
interface IterableDirectory {
  entries(): AsyncIterable<[string, FileSystemHandle]>;
}

/** What a directory entry is, with a file's size and time. */
async function describe(name: string, entry: FileSystemHandle): Promise<FileEntry> {
  if (entry.kind === 'directory') return { name, isDirectory: true, size: 0, modified: 0 };
  const file = await (entry as FileSystemFileHandle).getFile();
  return { name, isDirectory: false, size: file.size, modified: file.lastModified };
}
