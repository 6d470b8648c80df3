import { readFileSync, statSync, watch, type FSWatcher } from 'node:fs';
import { basename, dirname } from 'node:path';

import { MAX_FEED_FILE_BYTES } from './createFeedCache.ts';

/** What a look at a watched file found: its bytes, or why there are none. */
export type FileLook = { bytes: Buffer } | { problem: string };

/** Quiet time after the last event before the file is looked at. */
const SETTLE_MS = 30;
/** Longest wait while events keep coming (an editor saving over and over). */
const MAX_WAIT_MS = 250;

/** Reads a watched file once, refusing what the server would not serve. */
export function lookAtFile(path: string): FileLook {
  try {
    const { size } = statSync(path);
    if (size > MAX_FEED_FILE_BYTES) {
      return { problem: `the file is over ${MAX_FEED_FILE_BYTES / 1024 / 1024} MB` };
    }
    return { bytes: readFileSync(path) };
  } catch (error) {
    const code = (error as NodeJS.ErrnoException).code;
    return {
      problem:
        code === 'ENOENT'
          ? 'the file is missing (deleted or renamed)'
          : `the file cannot be read (${code ?? 'error'})`,
    };
  }
}

/**
 * Watches one file through its folder, so that editors that save by writing a new file and
 * renaming it over the old one are seen too, and a deleted file seen again once it is back.
 * A burst of events becomes one look, after 30 ms of quiet or 250 ms at most. Returns the stop.
 */
export function watchFeedFile(path: string, onLook: (look: FileLook) => void): () => void {
  const name = basename(path);
  let timer: ReturnType<typeof setTimeout> | undefined;
  let firstEventAt = 0;
  const look = () => {
    timer = undefined;
    firstEventAt = 0;
    onLook(lookAtFile(path));
  };
  const schedule = () => {
    const now = Date.now();
    if (firstEventAt === 0) firstEventAt = now;
    clearTimeout(timer);
    timer = setTimeout(look, Math.max(0, Math.min(SETTLE_MS, firstEventAt + MAX_WAIT_MS - now)));
  };
  let watcher: FSWatcher | undefined;
  try {
    watcher = watch(dirname(path), { persistent: false }, (_event, changed) => {
      if (changed === null || changed === name) schedule();
    });
    // A folder that goes away ends the watch; the last good copy is still served.
    watcher.on('error', () => watcher?.close());
  } catch {
    watcher = undefined;
  }
  return () => {
    clearTimeout(timer);
    watcher?.close();
  };
}
