import type { DeepLinkReport, DeepLinks } from '../services.ts';

/** The in-memory deep-link service of unit tests. */
export interface MemoryDeepLinks extends DeepLinks {
  /** Hands a later link (or an error) to every subscriber, at once. */
  open(report: DeepLinkReport): void;
  /** How many subscribers are listening. */
  readonly listenerCount: number;
}

/**
 * Makes an in-memory deep-link service whose opening report (no parameters by default) is
 * heard by each subscriber on a microtask after it subscribed, as on the web.
 */
export function createMemoryDeepLinks(opening: DeepLinkReport = { params: {} }): MemoryDeepLinks {
  const listeners = new Set<(report: DeepLinkReport) => void>();
  return {
    get listenerCount() {
      return listeners.size;
    },
    open(report) {
      for (const listener of [...listeners]) listener(report);
    },
    subscribe(listener) {
      listeners.add(listener);
      queueMicrotask(() => {
        if (listeners.has(listener)) listener(opening);
      });
      return () => listeners.delete(listener);
    },
  };
}
