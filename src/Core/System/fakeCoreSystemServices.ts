import { vi, type Mock } from 'vitest';

import type { CoreSystemServices } from './CoreSystemServices.ts';

/** Feed-delivery operations for tests: each a mock, the last feed URL as given. */
export type FakeCoreSystemServices = {
  /**
   * Mapping over the interface's keys means a newly added operation fails type checking until it
   * is mocked below.
   */
  [Name in keyof CoreSystemServices]: Mock<CoreSystemServices[Name]>;
};

export function fakeCoreSystemServices(lastFeedURL?: string): FakeCoreSystemServices {
  // Each call makes new mocks, and without an argument `getLastFeedURL` returns undefined.
  return {
    fetchFeedFromURL: vi.fn<CoreSystemServices['fetchFeedFromURL']>(),
    getLastFeedURL: vi.fn<CoreSystemServices['getLastFeedURL']>(() => lastFeedURL),
    onFeedFetchedWithSuccess: vi.fn<CoreSystemServices['onFeedFetchedWithSuccess']>(),
    onFeedFetchedWithError: vi.fn<CoreSystemServices['onFeedFetchedWithError']>(),
    onFeedDownloadedWithSuccess: vi.fn<CoreSystemServices['onFeedDownloadedWithSuccess']>(),
  };
}
