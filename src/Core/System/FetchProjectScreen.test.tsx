// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import type { Navigator } from '../../Platform/Navigation/index.ts';
import {
  HttpError,
  installPlatform,
  memoryPlatform,
  type MemoryPlatform,
} from '../../Platform/index.ts';

import { setCoreSystemServices } from './CoreSystemServices.ts';
import { DownloadProjectScreen } from './DownloadProjectScreen.tsx';
import { FetchProjectScreen } from './FetchProjectScreen.tsx';
import { fakeCoreSystemServices, type FakeCoreSystemServices } from './fakeCoreSystemServices.ts';

const FEED_URL = 'https://api.test/studioapi/projects/p-1/feed';
const FEED = { appOwner: { uid: 'o-1' }, appScreens: [] };
/**
 * An empty object is enough because the tests only pass the navigator through as a required prop.
 */
const navigator = {} as Navigator;

/**
 * Both are rebuilt before each test, so recorded requests, log lines and mock calls start empty.
 */
let facilities: MemoryPlatform;
let services: FakeCoreSystemServices;

// The platform and services have to be in place before a test renders, because the screen looks
// its services up while rendering and the fetch starts from its first effect.
beforeEach(() => {
  facilities = memoryPlatform();
  installPlatform(facilities);
  services = fakeCoreSystemServices();
  setCoreSystemServices(services);
});
// Unmounts the rendered tree; a leftover screen would make `getByText` in the next test find two
// matches and throw.
afterEach(cleanup);

/** Lets the request settle through the microtask queue, without letting a timer run. */
async function settle(): Promise<void> {
  // Each await lets one round of promise callbacks run, and ten rounds cover the request's chain
  // of promises. Timers wait until the microtask queue is empty, so the zero-delay hand-on is
  // still pending afterwards.
  for (let step = 0; step < 10; step += 1) await Promise.resolve();
}
/** Runs the timers due now: the zero-delay hand-on. */
const nextTurn = (): Promise<void> => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('FetchProjectScreen', () => {
  it('shows the loading texts and GETs the feed URL once', async () => {
    facilities.http.answer = () => FEED;
    render(<FetchProjectScreen navigator={navigator} feedURL={FEED_URL} />);
    expect(screen.getByText('loading the app')).toBeTruthy();
    // The brand sits in a nested element, so the pattern matches the outer text by its own words
    // while `textContent` joins both parts.
    expect(screen.getByText(/^Powered by/).textContent).toBe('Powered by Korvanel');
    expect(screen.getByText('Korvanel')).toBeTruthy();
    await settle();
    await nextTurn();
    // Comparing the whole list also proves the count: a second request would add a second pair and
    // fail the test.
    expect(facilities.http.requests.map(({ method, url }) => [method, url])).toEqual([
      ['GET', FEED_URL],
    ]);
  });

  it('hands a 200 body on, unchanged, on the next turn', async () => {
    facilities.http.answer = () => FEED;
    render(<FetchProjectScreen navigator={navigator} feedURL={FEED_URL} />);
    await settle();
    // The answer has arrived by now but the timer has not run, so a hand-on made directly from the
    // promise would fail here.
    expect(services.onFeedFetchedWithSuccess).not.toHaveBeenCalled();
    await nextTurn();
    // The feed comes first and its URL second, whereas the error operation takes the URL first.
    expect(services.onFeedFetchedWithSuccess.mock.calls).toEqual([[FEED, FEED_URL]]);
    expect(services.onFeedFetchedWithError).not.toHaveBeenCalled();
  });

  // An HTTP error status and a network failure go through the same catch, so both rows expect the
  // same reason and differ only in the logged message.
  it.each<[string, Error]>([
    ['a 404', new HttpError('Not Found', 404)],
    ['a network failure', new TypeError('Failed to fetch')],
  ])('reports %s with the fixed reason and logs the message', async (_name, failure) => {
    facilities.http.answer = () => {
      throw failure;
    };
    render(<FetchProjectScreen navigator={navigator} feedURL={FEED_URL} />);
    await settle();
    // The log is written as soon as the failure is caught, one turn before the error operation is
    // called, so it can be checked before `nextTurn`.
    expect(facilities.crashLog.lines).toEqual([failure.message]);
    expect(services.onFeedFetchedWithError).not.toHaveBeenCalled();
    await nextTurn();
    expect(services.onFeedFetchedWithError.mock.calls).toEqual([
      [FEED_URL, 'Unable to fetch your porject'],
    ]);
    expect(services.onFeedFetchedWithSuccess).not.toHaveBeenCalled();
  });

  it('drops an answer that arrives after the screen was replaced', async () => {
    let answer: (body: unknown) => void = () => {};
    // Keeps the request pending and stores its `resolve`, so the test chooses the moment the
    // answer arrives.
    facilities.http.answer = () => new Promise((resolve) => (answer = resolve));
    const { unmount } = render(<FetchProjectScreen navigator={navigator} feedURL={FEED_URL} />);
    // Unmounting runs the effect's cleanup, which makes `isWanted` return false for the answer
    // that follows.
    unmount();
    answer(FEED);
    await settle();
    // The timer must have had its chance to run; without this wait the check below would pass
    // merely because nothing had been delivered yet.
    await nextTurn();
    expect(services.onFeedFetchedWithSuccess).not.toHaveBeenCalled();
  });
});

describe('DownloadProjectScreen', () => {
  it('shows its own line and hands the body to the download road', async () => {
    facilities.http.answer = () => FEED;
    render(<DownloadProjectScreen navigator={navigator} feedURL={FEED_URL} />);
    expect(screen.getByText('Downloading ..')).toBeTruthy();
    await settle();
    await nextTurn();
    // The download screen shares the fetch but has its own success operation, so the check after
    // this one guards against the two being swapped.
    expect(services.onFeedDownloadedWithSuccess.mock.calls).toEqual([[FEED, FEED_URL]]);
    expect(services.onFeedFetchedWithSuccess).not.toHaveBeenCalled();
  });

  it('reports a failed download like a failed fetch', async () => {
    facilities.http.answer = () => {
      throw new HttpError('Internal Server Error', 500);
    };
    render(<DownloadProjectScreen navigator={navigator} feedURL={FEED_URL} />);
    await settle();
    await nextTurn();
    expect(facilities.crashLog.lines).toEqual(['Internal Server Error']);
    // Failures have no download counterpart: both screens report through `onFeedFetchedWithError`
    // with the same arguments.
    expect(services.onFeedFetchedWithError.mock.calls).toEqual([
      [FEED_URL, 'Unable to fetch your porject'],
    ]);
    expect(services.onFeedDownloadedWithSuccess).not.toHaveBeenCalled();
  });
});
