import type { StartWatcher } from './armStartWatcher.ts';

/** The deferred work of one app start, which a later start (or a failure) cancels. */
export interface StartSession {
  /** Runs `work` after `ms` milliseconds unless the session has ended. */
  later(ms: number, work: () => void): void;
  /** Keeps the start watcher, to be disarmed when the session ends. */
  watch(watcher: StartWatcher): void;
  /** Cancels pending timers and disarms the watcher. */
  end(): void;
}

/** Makes an empty start session. */
export function createStartSession(): StartSession {
  const timers = new Set<ReturnType<typeof setTimeout>>();
  let watcher: StartWatcher | undefined;
  return {
    later(ms, work) {
      const timer = setTimeout(() => {
        timers.delete(timer);
        work();
      }, ms);
      timers.add(timer);
    },
    watch(next) {
      watcher = next;
    },
    end() {
      timers.forEach(clearTimeout);
      timers.clear();
      watcher?.disarm();
    },
  };
}
