import { closeSync, openSync, rmSync, statSync, writeSync } from 'node:fs';

/** How long a writer waits for another's lock, and when a lock is taken as left behind. */
export interface FileLockTimes {
  waitMs: number;
  staleMs: number;
}

const DEFAULT_TIMES: FileLockTimes = { waitMs: 2_000, staleMs: 10_000 };
const pause = new Int32Array(new SharedArrayBuffer(4));

function isOlderThan(file: string, ms: number): boolean {
  try {
    return Date.now() - statSync(file).mtimeMs > ms;
  } catch {
    // Gone meanwhile: free to take.
    return true;
  }
}

/**
 * Runs `work` while holding `lockFile`, created exclusively, so that servers sharing a data
 * directory take turns at a read-merge-write of one file. Synchronous, as those writes are:
 * waiting is a few milliseconds at most. A lock older than `staleMs` (its holder died) is
 * broken. Throws when the lock stays held for `waitMs`, before `work` runs.
 */
export function withFileLock<T>(lockFile: string, work: () => T, times = DEFAULT_TIMES): T {
  const start = Date.now();
  for (;;) {
    try {
      const descriptor = openSync(lockFile, 'wx', 0o600);
      writeSync(descriptor, String(process.pid));
      closeSync(descriptor);
      break;
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
      if (isOlderThan(lockFile, times.staleMs)) {
        rmSync(lockFile, { force: true });
        continue;
      }
      if (Date.now() - start > times.waitMs) {
        throw new Error(`${lockFile} stays locked`, { cause: error });
      }
      Atomics.wait(pause, 0, 0, 2);
    }
  }
  try {
    return work();
  } finally {
    rmSync(lockFile, { force: true });
  }
}
