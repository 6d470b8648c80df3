import type { Analytics } from '../services.ts';

/** An analytics service that sends nothing and only remembers what it was given. */
export interface LocalAnalytics extends Analytics {
  readonly userId: string | undefined;
  /** The events logged so far, oldest first (the last few hundred). */
  readonly events: readonly { name: string; params: Record<string, unknown> }[];
}

/** Events the local service remembers; older ones are forgotten. */
const KEPT_EVENTS = 200;

/**
 * Makes the local analytics service used on the web and in tests; a real analytics service
 * implements the same `Analytics` interface.
 */
export function createLocalAnalytics(): LocalAnalytics {
  let userId: string | undefined;
  const events: { name: string; params: Record<string, unknown> }[] = [];
  return {
    events,
    logEvent(name, params) {
      events.push({ name, params });
      if (events.length > KEPT_EVENTS) events.shift();
    },
    get userId() {
      return userId;
    },
    setUserId(id) {
      userId = id;
    },
  };
}
