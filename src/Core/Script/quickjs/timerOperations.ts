import type { HostOperations } from '../bridge/HostOperations.ts';
import { payloadField } from '../bridge/payloadField.ts';

/** The host side of a runtime's timers: the clocks run here, the callbacks in the runtime. */
export interface TimerOperations {
  operations: HostOperations;
  /** Timers still set. */
  count(): number;
  clearAll(): void;
}

const delayOf = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;

/**
 * Makes the "timer.set" and "timer.clear" operations. A timer that fires calls `fire` with its
 * id; a timeout is no longer counted once it fired, an interval until it is cleared.
 */
export function createTimerOperations(fire: (id: number, text: string) => void): TimerOperations {
  const running = new Map<number, ReturnType<typeof setTimeout>>();
  let nextId = 1;

  const set = (payload: unknown): number => {
    const id = nextId++;
    const ms = delayOf(payloadField(payload, 'ms'));
    if (payloadField(payload, 'repeat') === true) {
      running.set(
        id,
        setInterval(() => fire(id, '{}'), ms),
      );
    } else {
      running.set(
        id,
        setTimeout(() => {
          running.delete(id);
          fire(id, '{}');
        }, ms),
      );
    }
    return id;
  };

  const clear = (id: unknown): void => {
    if (typeof id !== 'number') return;
    const timer = running.get(id);
    if (timer === undefined) return;
    // clearTimeout also ends an interval, on the web and in Node alike.
    clearTimeout(timer);
    running.delete(id);
  };

  return {
    operations: new Map([
      ['timer.set', set],
      ['timer.clear', (payload: unknown) => clear(payloadField(payload, 'id'))],
    ]),
    count: () => running.size,
    clearAll() {
      running.forEach((timer) => clearTimeout(timer));
      running.clear();
    },
  };
}
