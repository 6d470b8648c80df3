import { serviceSlot } from '../../common/index.ts';

/** The levels of the developer log, as a script's console names them. */
export type LogLevel = 'log' | 'info' | 'warn' | 'error' | 'debug';

export type DeveloperLogSink = (level: LogLevel, text: string) => void;

const toConsole: DeveloperLogSink = (level, text) => {
  console[level](`[script] ${text}`);
};

const sink = serviceSlot<DeveloperLogSink>(() => toConsole);
const listeners = new Set<DeveloperLogSink>();

/**
 * Where scripts' console output and their uncaught errors go: the host's console, or the sink
 * a test installed. A sink that throws loses the line and nothing else.
 */
export const developerLog = {
  write(level: LogLevel, text: string): void {
    for (const listener of [sink.get(), ...listeners]) {
      try {
        listener(level, text);
      } catch {
        // The line is lost; the script carries on.
      }
    }
  },

  /**
   * Installs the sink every later line goes to; without an argument, the host's console.
   * Returns the function that puts back the sink before.
   */
  setSink(next?: DeveloperLogSink): () => void {
    return sink.put(next ?? toConsole);
  },

  /** Adds a listener that hears every line beside the sink. Returns its removal. */
  listen(listener: DeveloperLogSink): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
