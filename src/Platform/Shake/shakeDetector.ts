/**
 * Shake notifications: device motion on phones, and Ctrl+Shift+S (Cmd+Shift+S on a Mac) on
 * desktops, which have no motion sensor.
 */

/** Acceleration (m/s², gravity excluded) above which a motion sample counts as a jolt. */
const JOLT_THRESHOLD = 15;
/** Jolts that must fall inside the window for a shake. */
const JOLTS_FOR_SHAKE = 3;
const SHAKE_WINDOW_MS = 1000;
/** After a shake, further jolts are ignored for this long, so one shake reports once. */
const QUIET_AFTER_SHAKE_MS = 1000;

type Listener = () => void;

const listeners = new Set<Listener>();
let jolts: number[] = [];
let quietUntil = 0;

function notify(): void {
  for (const listener of [...listeners]) listener();
}

function onMotion(event: DeviceMotionEvent): void {
  const a = event.acceleration ?? event.accelerationIncludingGravity;
  if (a === null) return;
  const strength = Math.hypot(a.x ?? 0, a.y ?? 0, a.z ?? 0) - (event.acceleration ? 0 : 9.81);
  const now = Date.now();
  if (strength < JOLT_THRESHOLD || now < quietUntil) return;
  jolts = [...jolts.filter((t) => now - t < SHAKE_WINDOW_MS), now];
  if (jolts.length >= JOLTS_FOR_SHAKE) {
    jolts = [];
    quietUntil = now + QUIET_AFTER_SHAKE_MS;
    notify();
  }
}

function onKey(event: KeyboardEvent): void {
  if ((event.ctrlKey || event.metaKey) && event.shiftKey && event.key.toLowerCase() === 's') {
    event.preventDefault();
    notify();
  }
}

/** Starts listening for shakes; returns the function that stops this listener. */
export function addShakeListener(listener: Listener): () => void {
  if (listeners.size === 0 && typeof window !== 'undefined') {
    window.addEventListener('devicemotion', onMotion);
    window.addEventListener('keydown', onKey);
  }
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0 && typeof window !== 'undefined') {
      window.removeEventListener('devicemotion', onMotion);
      window.removeEventListener('keydown', onKey);
    }
  };
}

/** Reports a shake as if the device had been shaken (a desktop toolbar's button). */
export function simulateShake(): void {
  notify();
}
