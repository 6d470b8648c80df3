import type { Vibration } from './DeviceFacilities.ts';

const vibrate = (pattern: number | number[]): void => {
  if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') {
    navigator.vibrate(pattern);
  }
};

/**
 * Vibration through `navigator.vibrate`, where the browser has it. The browser plays a pattern
 * once, so a repeating one is started again each time it has run through (its items, and a
 * pause as long as its last one), until `cancel`.
 */
export function createWebVibration(): Vibration {
  let repeat: ReturnType<typeof setInterval> | undefined;
  const stopRepeat = (): void => {
    if (repeat !== undefined) clearInterval(repeat);
    repeat = undefined;
  };
  return {
    vibrate(ms) {
      stopRepeat();
      vibrate(ms);
    },
    vibrateRepeating(pattern) {
      stopRepeat();
      const period = pattern.reduce((sum, ms) => sum + ms, 0) + (pattern.at(-1) ?? 0);
      vibrate([...pattern]);
      if (period > 0) repeat = setInterval(() => vibrate([...pattern]), period);
    },
    cancel() {
      stopRepeat();
      vibrate(0);
    },
  };
}
