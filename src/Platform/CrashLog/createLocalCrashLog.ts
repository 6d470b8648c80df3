import type { CrashLog } from '../services.ts';

/** A crash-report log kept on the device; its lines stay readable (tests read them). */
export interface LocalCrashLog extends CrashLog {
  /** The lines logged so far, oldest first, at most `limit` of them. */
  readonly lines: readonly string[];
  readonly userId: string | undefined;
}

export interface LocalCrashLogOptions {
  /** Hears each line as it is logged (the web realisation prints it to the console). */
  print?: (line: string) => void;
  /** How many lines are kept; older ones are dropped, so a long session cannot grow it unbounded. */
  limit?: number;
}

const DEFAULT_LIMIT = 500;

/**
 * Makes a crash-report log that keeps its lines in memory. A real crash-reporting service
 * implements the same `CrashLog` interface; the user id is kept, never printed.
 */
export function createLocalCrashLog(options: LocalCrashLogOptions = {}): LocalCrashLog {
  const limit = options.limit ?? DEFAULT_LIMIT;
  const lines: string[] = [];
  let userId: string | undefined;
  return {
    get lines() {
      return lines;
    },
    get userId() {
      return userId;
    },
    log(line) {
      lines.push(line);
      if (lines.length > limit) lines.splice(0, lines.length - limit);
      options.print?.(line);
    },
    setUserId(id) {
      userId = id;
    },
  };
}

/** The web realisation: a local log whose lines are also printed to the developer console. */
export function createConsoleCrashLog(): LocalCrashLog {
  return createLocalCrashLog({ print: (line) => console.warn(`[crash log] ${line}`) });
}
