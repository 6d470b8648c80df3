/*
 * Drives feed delivery against an in-memory platform and recording stubs, to check which starter
 * runs, in what order and with what feed. `setUp` builds both anew for each case; the test then
 * calls a delivery method and compares the recorded calls, the started feeds, or the platform's
 * files, flag and crash log. Roads that read storage or samples finish later, so their cases await
 * the returned promise or poll with `vi.waitFor`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { memoryPlatform, type MemoryPlatform } from './Platform/index.ts';
import { DEFAULT_BUILD_FILE, type BuildConfig } from './buildSettings.ts';
import { createFeedDelivery, type LaunchDependencies } from './launch.ts';

/**
 * The full path of the saved feed: rows put a file here and the download test reads it back, so it
 * has to match the path delivery builds.
 */
const FEED_PATH = '/documents/__FEED__/index.js';
const LOCAL_FEED = { name: 'fallback' };

/**
 * Spreads the defaults into new objects, so the shared `DEFAULT_BUILD_FILE` is not changed from
 * one case to the next.
 */
function buildConfig(type: string, isOffline: boolean): BuildConfig {
  const base = DEFAULT_BUILD_FILE.config;
  return {
    ...base,
    project: { ...base.project, url: 'https://api.test/studioapi/projects/P1/feed' },
    build: { ...base.build, type, isOffline },
  };
}

function setUp(config: BuildConfig = buildConfig('PREVIEWER', false)) {
  const facilities: MemoryPlatform = memoryPlatform();
  const calls: string[] = [];
  const left: (string | undefined)[] = [];
  const started: { feed: unknown; url: string | undefined }[] = [];
  const deps: LaunchDependencies = {
    resetStore: () => calls.push('reset'),
    // `delivery` is declared further down, which works because this runs only on a later call. It
    // records the last address as it stands at the moment of leaving, before the next one replaces
    // it.
    leaveProject: () => void left.push(delivery.getLastFeedURL()),
    startCoreFetchFeedScreen: (url) => calls.push(`fetch ${url}`),
    startCoreFullPageErrorScreen: (url, reason) => calls.push(`error ${url} ${reason}`),
    startCoreApplicationWithFeed: (feed, url) => {
      started.push({ feed, url });
      calls.push('app');
    },
    startPreviewer: () => calls.push('previewer'),
    platform: () => facilities,
    localFeed: LOCAL_FEED,
    sampleFeeds: () => Promise.resolve({ calculator: { name: 'calculator' } }),
    // The encoding happens in this stub, so the `../x?y` row also shows that delivery hands the
    // token over raw: encoding it twice would turn `%2F` into `%252F`.
    feedURLFromToken: (token) =>
      `https://api.test/staging/studioapi/projects/${encodeURIComponent(token)}/feed`,
    config,
  };
  const delivery = createFeedDelivery(deps);
  return { delivery, facilities, calls, started, left };
}

describe('leaving a project', () => {
  it('leaves it for the previewer and for another project, not for a reload of it', () => {
    const { delivery, left } = setUp();
    delivery.fetchFeedFromURL('https://f/a');
    delivery.fetchFeedFromURL('https://f/a');
    // The first fetch leaves with no address known yet, hence `undefined`; the second asks for the
    // same address and adds nothing.
    expect(left).toEqual([undefined]);
    delivery.fetchFeedFromURL('https://f/b');
    delivery.fetchFeedFromURL(undefined);
    // Each entry is the address being left: opening `b` records `a`, and going to the previewer
    // records `b`.
    expect(left).toEqual([undefined, 'https://f/a', 'https://f/b']);
  });
});

describe('deep-link handling', () => {
  it.each([
    ['an error runs the launch decision', { error: 'no link' }, ['previewer']],
    [
      'feedURL wins over token',
      { params: { feedURL: 'https://f/feed', token: 'T' } },
      ['reset', 'fetch https://f/feed'],
    ],
    [
      'a token builds the staging address',
      { params: { token: 'abc' } },
      ['reset', 'fetch https://api.test/staging/studioapi/projects/abc/feed'],
    ],
    [
      'a token is one path segment',
      { params: { token: '../x?y' } },
      ['reset', 'fetch https://api.test/staging/studioapi/projects/..%2Fx%3Fy/feed'],
    ],
    ['an empty token runs the launch decision', { params: { token: '' } }, ['previewer']],
    ['no parameters run the launch decision', { params: {} }, ['previewer']],
  ])('%s', (_, report, expected) => {
    const { delivery, calls } = setUp();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    delivery.handleDeepLinkReport(report);
    expect(calls).toEqual(expected);
  });
});

describe('launch decision', () => {
  // The offline `APP` build is not a row here: it reads storage first, so its start comes too late
  // for a check made right after the call.
  it.each([
    ['PREVIEWER', false, ['previewer']],
    ['PREVIEWER', true, ['previewer']],
    ['APP', false, ['reset', 'fetch https://api.test/studioapi/projects/P1/feed']],
  ])('build %s, offline %s', (type, isOffline, expected) => {
    const { delivery, calls } = setUp(buildConfig(type, isOffline));
    delivery.runLaunchDecision();
    expect(calls).toEqual(expected);
  });

  it('an offline app starts from the fallback feed when nothing was saved', async () => {
    const { delivery, started } = setUp(buildConfig('APP', true));
    delivery.runLaunchDecision();
    await vi.waitFor(() => expect(started).toEqual([{ feed: LOCAL_FEED, url: undefined }]));
  });
});

describe('fetchFeedFromURL and the fetch outcome', () => {
  // The fake clock lets the delay before the error screen be stepped to the exact millisecond.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Uses an `APP` build to show that an empty address opens the previewer whatever the build type.
  it.each([[''], [undefined], [null]])('%j opens the previewer and keeps the last URL', (url) => {
    const { delivery, calls } = setUp(buildConfig('APP', false));
    delivery.fetchFeedFromURL('https://f/1');
    delivery.fetchFeedFromURL(url);
    // The second `reset` belongs to this road; the launch decision opens the previewer without
    // one.
    expect(calls).toEqual(['reset', 'fetch https://f/1', 'reset', 'previewer']);
    expect(delivery.getLastFeedURL()).toBe('https://f/1');
  });

  it('a failed fetch clears the last URL, and shows the error screen with it 1000 ms later', () => {
    const { delivery, calls, facilities } = setUp();
    delivery.fetchFeedFromURL('https://f/1');
    delivery.onFeedFetchedWithError('https://f/1', 'Unable to fetch your porject');
    // The last address is gone at once, so the error screen shown later takes its address from the
    // failed fetch's own argument.
    expect(delivery.getLastFeedURL()).toBeUndefined();
    vi.advanceTimersByTime(999);
    // The store is reset immediately; only the error screen waits, absent at 999 ms and shown at
    // 1000.
    expect(calls).toEqual(['reset', 'fetch https://f/1', 'reset']);
    vi.advanceTimersByTime(1);
    expect(calls.at(-1)).toBe('error https://f/1 Unable to fetch your porject');
    expect(facilities.crashLog.lines).toContain(
      'startCoreFetchFeedScreen : Unable to fetch your porject',
    );
  });

  it('a fetched feed starts the app with its URL; a sample starts without one', async () => {
    const { delivery, started, calls } = setUp();
    delivery.onFeedFetchedWithSuccess({ name: 'x' }, 'https://f/1');
    delivery.openLocalApp('calculator');
    // The sample feeds come from a promise, so the second start arrives after `openLocalApp` has
    // returned.
    await vi.waitFor(() => expect(started).toHaveLength(2));
    expect(started).toEqual([
      { feed: { name: 'x' }, url: 'https://f/1' },
      { feed: { name: 'calculator' }, url: undefined },
    ]);
    expect(calls).not.toContain('reset');
  });

  // `constructor` and `__proto__` can be read on an ordinary object through its prototype, so a
  // plain lookup would hand over something that is not a sample.
  it.each(['nope', 'constructor', '__proto__'])(
    'the unknown sample key %j hands over no feed',
    async (key) => {
      const { delivery, started } = setUp();
      delivery.openLocalApp(key);
      await vi.waitFor(() => expect(started).toEqual([{ feed: undefined, url: undefined }]));
    },
  );
});

describe('the saved feed', () => {
  // `arrange` prepares the platform before the read, `feed` is what the app must start with, and
  // `logged` tells whether the crash log gets a line.
  type Road = {
    name: string;
    arrange: (p: MemoryPlatform) => Promise<void> | void;
    feed: unknown;
    logged: boolean;
  };
  const roads: Road[] = [
    { name: 'no flag', arrange: () => undefined, feed: LOCAL_FEED, logged: false },
    {
      name: 'an unreadable flag',
      arrange: (p) => {
        p.keyValueStore.failures.reads = new Error('flag unreadable');
      },
      feed: LOCAL_FEED,
      logged: true,
    },
    {
      name: 'flag "true" with the file deleted',
      // A flag without its file counts as nothing saved: the fallback starts and no line is
      // logged.
      arrange: (p) => p.keyValueStore.setItem('IS__DOWNLOADED_FEED', 'true'),
      feed: LOCAL_FEED,
      logged: false,
    },
    {
      name: 'flag "TRUE" (only the exact text counts)',
      arrange: async (p) => {
        await p.keyValueStore.setItem('IS__DOWNLOADED_FEED', 'TRUE');
        // The file is good here, so only the flag's spelling can lead to the fallback.
        p.fileSystem.files.set(FEED_PATH, '{"name":"saved"}');
      },
      feed: LOCAL_FEED,
      logged: false,
    },
    {
      name: 'a file that is not JSON',
      arrange: async (p) => {
        await p.keyValueStore.setItem('IS__DOWNLOADED_FEED', 'true');
        // Cut off after the colon, so parsing fails; unlike a missing file, this is logged.
        p.fileSystem.files.set(FEED_PATH, '{"name":');
      },
      feed: LOCAL_FEED,
      logged: true,
    },
    {
      name: 'a file system that cannot answer',
      arrange: async (p) => {
        await p.keyValueStore.setItem('IS__DOWNLOADED_FEED', 'true');
        p.fileSystem.failures.reads = new Error('no answer');
      },
      feed: LOCAL_FEED,
      logged: true,
    },
    {
      name: 'a good saved feed',
      arrange: async (p) => {
        await p.keyValueStore.setItem('IS__DOWNLOADED_FEED', 'true');
        p.fileSystem.files.set(FEED_PATH, '{"name":"saved"}');
      },
      feed: { name: 'saved' },
      logged: false,
    },
  ];

  it.each(roads)('$name', async ({ arrange, feed, logged }) => {
    const { delivery, started, facilities } = setUp();
    await arrange(facilities);
    await delivery.fetchFomLocalFeed();
    expect(started).toEqual([{ feed, url: undefined }]);
    // Compares only whether something was logged, not the text.
    expect(facilities.crashLog.lines.length > 0).toBe(logged);
  });

  it('a download is saved, flagged, and the app starts from the copy read back; a second one overwrites it', async () => {
    const { delivery, started, facilities } = setUp();
    // The second argument does not reach the start: the address stays `undefined` for both
    // downloads.
    await delivery.onFeedDownloadedWithSuccess({ name: 'v1' }, 'ignored');
    await delivery.onFeedDownloadedWithSuccess({ name: 'v2' });
    expect(facilities.fileSystem.excludedFromBackup.has('/documents/__FEED__')).toBe(true);
    expect(await facilities.keyValueStore.getItem('IS__DOWNLOADED_FEED')).toBe('true');
    // Holds `v2` alone, so the second download replaced the file rather than adding to it.
    expect(facilities.fileSystem.files.get(FEED_PATH)).toBe('{"name":"v2"}');
    expect(started).toEqual([
      { feed: { name: 'v1' }, url: undefined },
      { feed: { name: 'v2' }, url: undefined },
    ]);
  });

  it('a download that cannot be written flags "false" and starts the fallback feed', async () => {
    const { delivery, started, facilities } = setUp();
    // Made before writes begin to fail, so the failure meets the feed's file and not its
    // directory. That road leaves the crash log empty, whereas a directory that cannot be made
    // adds a line.
    await facilities.fileSystem.mkdir('/documents/__FEED__');
    facilities.fileSystem.failures.writes = new Error('disk full');
    await delivery.onFeedDownloadedWithSuccess({ name: 'v1' });
    // Only the file system fails; the key-value store still takes the flag, and `false` keeps a
    // later start from looking for a saved copy.
    expect(await facilities.keyValueStore.getItem('IS__DOWNLOADED_FEED')).toBe('false');
    expect(started).toEqual([{ feed: LOCAL_FEED, url: undefined }]);
    expect(facilities.crashLog.lines).toEqual([]);
  });

  it('a directory that cannot be made is logged, flagged "false" and starts the fallback feed', async () => {
    const { delivery, started, facilities } = setUp();
    // No directory exists yet, so the failure already stops its making, and the error's message
    // becomes the one logged line.
    facilities.fileSystem.failures.writes = new Error('read-only');
    await delivery.onFeedDownloadedWithSuccess({ name: 'v1' });
    expect(await facilities.keyValueStore.getItem('IS__DOWNLOADED_FEED')).toBe('false');
    expect(facilities.crashLog.lines).toEqual(['read-only']);
    expect(started).toEqual([{ feed: LOCAL_FEED, url: undefined }]);
  });
});
