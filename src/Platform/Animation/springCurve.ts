import type { Curve } from './curve.ts';

export interface SpringOptions {
  from: number;
  to: number;
  /** Units per second at the start (say, of a spring it interrupts); 0 by default. */
  velocity?: number;
  stiffness?: number;
  damping?: number;
  mass?: number;
}

/**
 * The spring a press feedback plays unless told otherwise: the classic tension 40 and
 * friction 7, which come to stiffness 230.2 and damping 22, a spring that overshoots a little.
 */
export const SPRING_DEFAULTS = { stiffness: 230.2, damping: 22, mass: 1 } as const;

/** Speed and distance below which the spring counts as at rest. */
const REST_SPEED = 0.001;
const REST_DISTANCE = 0.001;

/**
 * A damped spring pulling the value from `from` to `to`, in its closed form (a damped
 * harmonic oscillator), so a frame that comes late lands where it would have been anyway.
 * It ends, exactly at `to`, once both its speed and its distance to `to` are negligible.
 */
export function springCurve({
  from,
  to,
  velocity = 0,
  stiffness = SPRING_DEFAULTS.stiffness,
  damping = SPRING_DEFAULTS.damping,
  mass = SPRING_DEFAULTS.mass,
}: SpringOptions): Curve {
  const zeta = damping / (2 * Math.sqrt(stiffness * mass));
  const omega0 = Math.sqrt(stiffness / mass);
  const x0 = to - from;
  const v0 = -velocity;
  return (elapsedMs) => {
    const t = Math.max(0, elapsedMs) / 1000;
    let value: number;
    let speed: number;
    if (zeta < 1) {
      const omega1 = omega0 * Math.sqrt(1 - zeta * zeta);
      const envelope = Math.exp(-zeta * omega0 * t);
      const a = (v0 + zeta * omega0 * x0) / omega1;
      const sin = Math.sin(omega1 * t);
      const cos = Math.cos(omega1 * t);
      value = to - envelope * (a * sin + x0 * cos);
      speed =
        zeta * omega0 * envelope * (a * sin + x0 * cos) -
        envelope * (cos * (v0 + zeta * omega0 * x0) - omega1 * x0 * sin);
    } else {
      const envelope = Math.exp(-omega0 * t);
      value = to - envelope * (x0 + (v0 + omega0 * x0) * t);
      speed = envelope * (v0 * (t * omega0 - 1) + t * x0 * omega0 * omega0);
    }
    if (Math.abs(speed) <= REST_SPEED && Math.abs(to - value) <= REST_DISTANCE)
      return { value: to, velocity: 0, done: true };
    return { value, velocity: speed, done: false };
  };
}
