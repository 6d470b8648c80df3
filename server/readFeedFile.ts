import { closeSync, constants, fstatSync, openSync, readSync, realpathSync } from 'node:fs';
import { dirname, sep } from 'node:path';

/** Larger feed files are not read: the last good copy is answered instead. */
export const MAX_FEED_FILE_BYTES = 10 * 1024 * 1024;

/** What a look at a feed file found: its bytes, or why there are none. */
export type FileLook = { bytes: Buffer; modifiedMs: number } | { problem: string };

const problemOf = (error: unknown): string => {
  const code = (error as NodeJS.ErrnoException).code;
  return code === 'ENOENT'
    ? 'the file is missing (deleted or renamed)'
    : `the file cannot be read (${code ?? 'error'})`;
};

/**
 * Reads a feed file, refusing what the server must not serve: anything but a regular file (a
 * FIFO or a device would block the server's only thread for good), a file over 10 MB, and a
 * symbolic link that leads out of the file's folder (a link within it is followed). The file
 * is opened without blocking and without following a last link, then judged by what the open
 * descriptor is, so that it cannot be swapped between the look and the read.
 */
export function readFeedFile(path: string): FileLook {
  let fd: number | undefined;
  try {
    const real = realpathSync(path);
    const folder = realpathSync(dirname(path));
    if (!real.startsWith(folder + sep)) {
      return { problem: 'the file is a link out of its folder, which is not followed' };
    }
    fd = openSync(real, constants.O_RDONLY | constants.O_NONBLOCK | constants.O_NOFOLLOW);
    const stats = fstatSync(fd);
    if (!stats.isFile()) return { problem: 'the file is not a regular file' };
    if (stats.size > MAX_FEED_FILE_BYTES) return tooLarge();
    // One byte more than the limit tells a file that grew after the look.
    const buffer = Buffer.allocUnsafe(Math.min(stats.size, MAX_FEED_FILE_BYTES) + 1);
    let length = 0;
    for (;;) {
      const read = readSync(fd, buffer, length, buffer.length - length, null);
      if (read === 0) break;
      length += read;
      if (length > MAX_FEED_FILE_BYTES) return tooLarge();
      if (length === buffer.length) break;
    }
    return { bytes: buffer.subarray(0, length), modifiedMs: stats.mtimeMs };
  } catch (error) {
    return { problem: problemOf(error) };
  } finally {
    if (fd !== undefined) closeSync(fd);
  }
}

function tooLarge(): FileLook {
  return { problem: `the file is over ${MAX_FEED_FILE_BYTES / 1024 / 1024} MB` };
}
