import type { AlertButton, Alerts } from '../services.ts';

/** One alert waiting for the user. */
export interface PendingAlert {
  readonly id: number;
  readonly title: string;
  readonly message: string | undefined;
  /** The buttons to show, never empty: an alert given none shows one "OK". */
  readonly buttons: readonly AlertButton[];
}

/** Alerts waiting to be shown, oldest first; `AlertHost` draws the oldest. */
export interface AlertQueue extends Alerts {
  /** The waiting alerts; the same list until the queue changes. */
  pending: () => readonly PendingAlert[];
  subscribe: (listener: () => void) => () => void;
  /** Dismisses the alert, then runs the button's `onPress`. Unknown ids are ignored. */
  press: (id: number, buttonIndex: number) => void;
}

const DEFAULT_BUTTONS: readonly AlertButton[] = [{ text: 'OK' }];

/**
 * Makes a queue of native-style alerts. An alert stays until one of its buttons is pressed;
 * alerts raised meanwhile wait behind it, as a phone shows one dialog at a time.
 */
export function createAlertQueue(): AlertQueue {
  let pending: readonly PendingAlert[] = [];
  let nextId = 1;
  const listeners = new Set<() => void>();

  const change = (next: readonly PendingAlert[]): void => {
    pending = next;
    for (const listener of [...listeners]) listener();
  };

  return {
    alert(title, message, buttons) {
      const shown = buttons !== undefined && buttons.length > 0 ? [...buttons] : DEFAULT_BUTTONS;
      change([...pending, { id: nextId++, title, message, buttons: shown }]);
    },
    pending: () => pending,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    press(id, buttonIndex) {
      const alert = pending.find((candidate) => candidate.id === id);
      if (alert === undefined) return;
      change(pending.filter((candidate) => candidate !== alert));
      alert.buttons[buttonIndex]?.onPress?.();
    },
  };
}

/** The queue of the running app, which the web platform's `alerts` fill and `AlertHost` draws. */
export const alertQueue = createAlertQueue();
