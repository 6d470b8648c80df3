/**
 * Starts whose code loads in its own chunk. Every root start counts: a start that waits for its
 * chunk runs only if no other start came meanwhile, so a slow chunk never replaces a newer
 * root (a project link opened while the previewer was still loading, say).
 */
export interface DeferredStarts {
  /** Counts a start made at once, which outdates every start still waiting for its chunk. */
  now<A extends unknown[]>(start: (...args: A) => void): (...args: A) => void;
  /**
   * A start whose module comes from `load` (called once, on first use; a failed load is tried
   * again next time). A start still current when the module arrives runs; a failed load goes to
   * `onFailure` with the start's arguments, if the start is still current.
   */
  later<M, A extends unknown[]>(
    load: () => Promise<M>,
    start: (module: M, ...args: A) => void,
    onFailure: (error: unknown, ...args: A) => void,
  ): { start: (...args: A) => void; preload: () => void };
}

/** Makes a fresh count of starts. */
export function createDeferredStarts(): DeferredStarts {
  let latest = 0;

  function now<A extends unknown[]>(start: (...args: A) => void): (...args: A) => void {
    return (...args) => {
      latest += 1;
      start(...args);
    };
  }

  function later<M, A extends unknown[]>(
    load: () => Promise<M>,
    start: (module: M, ...args: A) => void,
    onFailure: (error: unknown, ...args: A) => void,
  ): { start: (...args: A) => void; preload: () => void } {
    let loading: Promise<M> | undefined;
    const loaded = (): Promise<M> => {
      if (loading === undefined) {
        loading = load().catch((error: unknown) => {
          loading = undefined;
          throw error;
        });
      }
      return loading;
    };
    return {
      start(...args: A) {
        latest += 1;
        const ticket = latest;
        loaded().then(
          (module) => {
            if (ticket === latest) start(module, ...args);
          },
          (error: unknown) => {
            if (ticket === latest) onFailure(error, ...args);
          },
        );
      },
      preload() {
        loaded().catch(() => {
          // Reported by the start that needs the module.
        });
      },
    };
  }

  return { now, later };
}
