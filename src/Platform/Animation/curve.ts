/** Where a motion is at one moment. */
export interface CurveSample {
  value: number;
  /** Units per second; what a spring that takes over from this motion starts with. */
  velocity: number;
  /** The motion has come to its end (it stays at `value`). */
  done: boolean;
}

/** A motion as a function of the milliseconds since it started. */
export type Curve = (elapsedMs: number) => CurveSample;
