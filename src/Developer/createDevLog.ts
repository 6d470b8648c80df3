/** What an overlay entry is: an error or a warning (both counted), or a console line. */
export type DevEntryKind = 'error' | 'warning' | 'console';

/** One line of the developer overlay. */
export interface DevEntry {
  id: number;
  /** When it was added, in milliseconds since the epoch. */
  time: number;
  kind: DevEntryKind;
  /** Where it comes from: screen, component and uid, event, script function, or the checker. */
  source: string;
  text: string;
}

export type NewDevEntry = Omit<DevEntry, 'id' | 'time'>;

/** The entries of the overlay, newest first, with their counts. */
export interface DevLogState {
  entries: readonly DevEntry[];
  errors: number;
  warnings: number;
}

export interface DevLog {
  add: (entry: NewDevEntry) => void;
  clear: () => void;
  getState: () => DevLogState;
  subscribe: (listener: () => void) => () => void;
}

/** The overlay keeps this many entries; older ones go first. */
export const MAX_DEV_ENTRIES = 1000;

/**
 * Makes the overlay's log: at most 1,000 entries, newest first. The counts are of errors and
 * warnings since the log was last cleared, those that fell off the end included.
 */
export function createDevLog(now: () => number = Date.now): DevLog {
  let state: DevLogState = { entries: [], errors: 0, warnings: 0 };
  let nextId = 1;
  const listeners = new Set<() => void>();
  const change = (next: DevLogState) => {
    state = next;
    for (const listener of [...listeners]) listener();
  };
  return {
    add(entry) {
      const added: DevEntry = { ...entry, id: nextId, time: now() };
      nextId += 1;
      change({
        entries: [added, ...state.entries].slice(0, MAX_DEV_ENTRIES),
        errors: state.errors + (entry.kind === 'error' ? 1 : 0),
        warnings: state.warnings + (entry.kind === 'warning' ? 1 : 0),
      });
    },
    clear() {
      change({ entries: [], errors: 0, warnings: 0 });
    },
    getState: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** The entries as one text, oldest first, for the clipboard and the terminal. */
export function devEntryLine(entry: DevEntry): string {
  const time = new Date(entry.time).toISOString().slice(11, 23);
  const source = entry.source === '' ? '' : ` [${entry.source}]`;
  return `${time} ${entry.kind}${source} ${entry.text}`;
}
