/** How far (in pixels, after resistance) a pull must go for a release to refresh. */
export const PULL_THRESHOLD = 64;
/** The farthest the indicator follows a pull. */
export const MAX_PULL = 2 * PULL_THRESHOLD;
/** A pull moves the indicator half as far as the finger or the mouse. */
const RESISTANCE = 0.5;

/**
 * The state of one pull-to-refresh gesture, free of any input device: a press that starts
 * while the list is at its top, then moves down, pulls; a release past the threshold
 * refreshes. A move up before any pull gives the gesture back to scrolling.
 */
export class PullTracker {
  private startY: number | undefined;
  private distance = 0;

  /** A touch or a mouse press at `y`; it only counts when the list is at its top. */
  start(y: number, isAtTop: boolean): void {
    this.startY = isAtTop ? y : undefined;
    this.distance = 0;
  }

  /**
   * A move to `y`. Returns the pull distance while the gesture pulls (the caller then keeps
   * the move from scrolling), or undefined when it does not.
   */
  move(y: number, isAtTop: boolean): number | undefined {
    if (this.startY === undefined) return undefined;
    const moved = y - this.startY;
    if (moved <= 0 || (!isAtTop && this.distance === 0)) {
      if (this.distance === 0) this.startY = undefined;
      this.distance = 0;
      return undefined;
    }
    this.distance = Math.min(MAX_PULL, moved * RESISTANCE);
    return this.distance;
  }

  /** The release: whether the pull went far enough to refresh. Ends the gesture. */
  end(): boolean {
    const refresh = this.startY !== undefined && this.distance >= PULL_THRESHOLD;
    this.startY = undefined;
    this.distance = 0;
    return refresh;
  }

  /** Whether a press is being followed. */
  get isTracking(): boolean {
    return this.startY !== undefined;
  }
}
