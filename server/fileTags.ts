import { createHash } from 'node:crypto';
import { readFile, stat } from 'node:fs/promises';

/** A file as last looked at: its size and the strong entity tag of its bytes. */
export interface FileLook {
  size: number;
  etag: string;
}

/** The strong entity tag of some bytes: a hash of them, quoted. */
export function entityTagOf(bytes: Buffer | string, suffix = ''): string {
  const hash = createHash('sha256').update(bytes).digest('base64url').slice(0, 22);
  return `"${hash}${suffix}"`;
}

/**
 * Makes a reader of file sizes and entity tags that hashes a file only when it changed since
 * its last reading (its modification time, size or inode). Resolves undefined when the path is
 * not a file.
 */
export function createFileTags(): (file: string) => Promise<FileLook | undefined> {
  const known = new Map<string, { version: string; look: FileLook }>();
  return async (file) => {
    let version: string;
    let size: number;
    try {
      const stats = await stat(file);
      if (!stats.isFile()) return undefined;
      version = `${stats.mtimeMs}:${stats.size}:${stats.ino}`;
      size = stats.size;
    } catch {
      return undefined;
    }
    const entry = known.get(file);
    if (entry?.version === version) return entry.look;
    let look: FileLook;
    try {
      look = { size, etag: entityTagOf(await readFile(file)) };
    } catch {
      return undefined;
    }
    known.set(file, { version, look });
    return look;
  };
}
