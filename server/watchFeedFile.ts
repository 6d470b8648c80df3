import { watch, type FSWatcher } from 'node:fs';
import { basename, dirname } from 'node:path';

/** Quiet time after the last event before the file is looked at. */
const SETTLE_MS = 30;
/** Longest wait while events keep coming (an editor saving over and over). */
const MAX_WAIT_MS = 250;

/**
 * Watches one file through its folder, so that editors that save by writing a new file and
 * renaming it over the old one are seen too, and a deleted file seen again once it is back.
 * A burst of events becomes one call of `onChange`, after 30 ms of quiet or 250 ms at most, which
 * looks at the file itself. Returns the stop.
 */
export function watchFeedFile(path: string, onChange: () => void): () => void {
  const name = basename(path);
  let timer: ReturnType<typeof setTimeout> | undefined;
  let firstEventAt = 0;
  const look = () => {
    timer = undefined;
    firstEventAt = 0;
    onChange();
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
