import type { Analytics } from '../services.ts';

/** An analytics service that sends nothing and only remembers the user id it was given. */
export interface LocalAnalytics extends Analytics {
  readonly userId: string | undefined;
}

/**
 * Makes the local analytics service used on the web and in tests; a real analytics service
 * implements the same `Analytics` interface.
 */
export function createLocalAnalytics(): LocalAnalytics {
  let userId: string | undefined;
  return {
    get userId() {
      return userId;
    },
    setUserId(id) {
      userId = id;
    },
  };
}
