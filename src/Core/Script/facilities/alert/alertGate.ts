import type { LogLevel } from '../../developerLog.ts';

/** Script alerts that may wait for the user at once, per runtime; later ones are dropped. */
export const MOST_WAITING_ALERTS = 3;

/** The script alerts of one runtime. */
export interface AlertGate {
  /** Shows the alert, or drops it while `MOST_WAITING_ALERTS` of this runtime wait. */
  show(message: string): void;
}

/**
 * Makes the gate of one runtime. `show` puts an alert before the user and calls `onDismissed`
 * once the user dismissed it; `later` runs work after the current turn (a host timer). The
 * drops of one turn are told in one line of the developer log, with their count.
 */
export function createAlertGate(deps: {
  show(message: string, onDismissed: () => void): void;
  log(level: LogLevel, text: string): void;
  later?: (work: () => void) => void;
}): AlertGate {
  const later = deps.later ?? ((work: () => void) => void setTimeout(work, 0));
  let waiting = 0;
  let dropped = 0;

  const tell = (): void => {
    deps.log(
      'warn',
      `${dropped} script ${dropped === 1 ? 'alert was' : 'alerts were'} dropped: at most ${MOST_WAITING_ALERTS} wait at a time`,
    );
    dropped = 0;
  };

  return {
    show(message) {
      if (waiting >= MOST_WAITING_ALERTS) {
        if (dropped === 0) later(tell);
        dropped += 1;
        return;
      }
      waiting += 1;
      let dismissed = false;
      deps.show(message, () => {
        if (dismissed) return;
        dismissed = true;
        waiting -= 1;
      });
    },
  };
}
