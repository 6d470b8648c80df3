/** The page's clock and its frames, as a motion needs them. */
export interface FrameClock {
  /** Milliseconds on a clock that only moves forwards. */
  now(): number;
  /** Runs `run` before the next frame is drawn; returns what cancels it. */
  nextFrame(run: () => void): () => void;
}

/**
 * The page's own frames (where there are none, as in Node, a timer at about their rate), on
 * the clock the frames are timed on.
 */
export const pageFrameClock: FrameClock = {
  now: () => performance.now(),
  nextFrame: (run) => {
    if (typeof requestAnimationFrame === 'function') {
      const id = requestAnimationFrame(() => run());
      return () => cancelAnimationFrame(id);
    }
    const timer = setTimeout(run, 16);
    return () => clearTimeout(timer);
  },
};
