import type { Curve } from './curve.ts';
import { pageFrameClock, type FrameClock } from './frameClock.ts';

/** A running motion of a value. */
export interface RunningMotion {
  /** Stops the motion where it is, if it still runs; its end then reports it unfinished. */
  stop(): void;
}

/** A number that motions drive frame by frame and whose changes listeners follow. */
export interface AnimatedValue {
  get(): number;
  /** Stops any motion and puts the value at `value` at once. */
  set(value: number): void;
  /**
   * Stops any motion and starts the curve that `curveFrom` makes from where the value is and
   * how fast it moves now. `onEnd` runs once: with true when the curve has reached its end,
   * with false when the motion was stopped or another took over.
   */
  start(
    curveFrom: (from: number, velocity: number) => Curve,
    onEnd?: (finished: boolean) => void,
  ): RunningMotion;
  /** Stops the running motion, if any, where it is. */
  stop(): void;
  /** Calls `listener` with each new value; returns what ends that. */
  subscribe(listener: (value: number) => void): () => void;
}

interface Motion {
  cancelFrame: () => void;
  onEnd: ((finished: boolean) => void) | undefined;
}

/**
 * A value at `initial` whose motions advance once per frame of `clock` (the page's frames by
 * default), each frame at the point of its curve that the time since its start gives.
 */
export function createAnimatedValue(
  initial: number,
  clock: FrameClock = pageFrameClock,
): AnimatedValue {
  let value = initial;
  let velocity = 0;
  let motion: Motion | undefined;
  const listeners = new Set<(value: number) => void>();

  const moveTo = (next: number): void => {
    if (next === value) return;
    value = next;
    for (const listener of [...listeners]) listener(next);
  };

  const end = (ending: Motion, finished: boolean): void => {
    if (motion !== ending) return;
    motion = undefined;
    velocity = 0;
    ending.cancelFrame();
    ending.onEnd?.(finished);
  };

  const stop = (): void => {
    if (motion !== undefined) end(motion, false);
  };

  return {
    get: () => value,
    set: (next) => {
      stop();
      moveTo(next);
    },
    start: (curveFrom, onEnd) => {
      const curve = curveFrom(value, velocity);
      stop();
      const running: Motion = { cancelFrame: () => {}, onEnd };
      motion = running;
      const startedAt = clock.now();
      const step = (elapsed: number): void => {
        const sample = curve(elapsed);
        velocity = sample.velocity;
        moveTo(sample.value);
        // A listener may have stopped this motion or started another.
        if (motion !== running) return;
        if (sample.done) end(running, true);
        else running.cancelFrame = clock.nextFrame(() => step(clock.now() - startedAt));
      };
      step(0);
      return { stop: () => end(running, false) };
    },
    stop,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
