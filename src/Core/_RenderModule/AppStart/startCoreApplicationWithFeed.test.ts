/*
 * Runs whole app starts from a feed, with the real store, feed initializer and script engine; the
 * app-start services are fakes that record what they were asked to do. A test calls `start`, moves
 * a fake clock forward by hand and then reads the recorded starts, error screens and crash lines,
 * or the store itself. The cases follow a start from the splash and the optional start-up hook to
 * the first screen, then cover failures, a second start over a pending one, and a resumed stack of
 * screens. The time steps matter: the first screen is due 500 ms after the start or the hook's
 * request, plus one more timer turn.
 */
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { createMemoryKeyValueStore } from '../../../Platform/KeyValueStore/index.ts';
import type { Navigator, SingleScreenAppOptions } from '../../../Platform/Navigation/index.ts';
import { Initializer } from '../../Feed/index.ts';
import { JavaScriptCore } from '../../Script/JavaScriptCore.ts';
import {
  createApplicationStore,
  setScreenProperty,
  startRenderApplicationWithScreen,
  type AppStore,
} from '../../Store/index.ts';

import { fakeAppStartServices, type FakeAppStartServices } from './fakeAppStartServices.ts';
import { startCoreApplicationWithFeed } from './startCoreApplicationWithFeed.ts';

let store: AppStore;
let services: FakeAppStartServices;

// The script interpreter loads in the background; a start made before waits for it.
beforeAll(() => JavaScriptCore.ready());

beforeEach(() => {
  // Faked before anything is started, so that every timer a start sets waits for the test to
  // advance the clock.
  vi.useFakeTimers();
  const keyValueStore = createMemoryKeyValueStore();
  store = createApplicationStore({ keyValueStore: () => keyValueStore });
  // What start-up does once: the initializer and the engine load into this store.
  Initializer.connect({ store, scripts: JavaScriptCore });
  // The engine and the initializer are shared by all tests, so both are connected again to the
  // store just made; otherwise they would go on working with the previous test's store.
  JavaScriptCore.connect(store);
  services = fakeAppStartServices();
});

afterEach(() => {
  // Spies on the shared engine and on `performance` are undone here too, so a mocked hook cannot
  // leak into the next test.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The recent-project uid expected from this URL is "p-42", the text between "projects/" and
 * "/feed".
 */
const FEED_URL = 'https://maker.example/studioapi/projects/p-42/feed';

/** A small feed: a home screen overwriting "-1" and a detail screen. */
const feedWith = (extra: Record<string, unknown> = {}): Record<string, unknown> => ({
  name: 'Shop',
  styles: {},
  screens: [
    { uid: -1, name: 'Home', title: 'Welcome' },
    { uid: 2, name: 'Detail', title: 'Details' },
  ],
  ...extra,
});

/**
 * Reads `store` and `services` at the time of the call, so a test may replace `services` first and
 * still use this helper.
 */
const start = (feed: unknown, url?: string): void =>
  startCoreApplicationWithFeed(store, feed, url, services);

const starts = (): SingleScreenAppOptions[] =>
  services.startSingleScreenApp.mock.calls.map(([options]) => options);

/** The app-proper starts (those with drawer settings), as [identifier, title]. */
const appStarts = (): [string, string | undefined][] =>
  starts()
    .filter((options) => options.drawer !== undefined)
    .map((options) => [options.screen.screen, options.screen.title]);

const errors = (): [string | undefined, string][] =>
  services.startCoreFullPageErrorScreen.mock.calls;

/** From 499 ms: the last millisecond of the delay, then the start's own next turn. */
const afterTheDelay = (): void => {
  // Reaches 500 ms, where the delayed work runs and sets the zero-delay timer that starts the app
  // proper; the next step lets that one fire.
  vi.advanceTimersByTime(1);
  // A zero-delay timer fires after 1 ms, as in Node.
  vi.advanceTimersByTime(1);
};

/**
 * Stored screens are keyed by uid as text, so the number 77 is found under "77". The failure tests
 * use this to tell whether the store was reset.
 */
const hasScreen = (uid: string): boolean => Object.hasOwn(store.getState().core.appScreens, uid);

describe('splash and first screen', () => {
  it('shows the core splash, then the screen "-1" with its title after 500 ms', () => {
    start(feedWith());
    expect(services.initComponents).toHaveBeenCalledOnce();
    expect(services.startCoreSplashScreen).toHaveBeenCalledOnce();
    vi.advanceTimersByTime(499);
    expect(appStarts()).toEqual([]);
    afterTheDelay();
    expect(appStarts()).toEqual([['Core.app.Home', 'Welcome']]);
    expect(errors()).toEqual([]);
  });

  it('shows the feed\'s own splash screen for a named "-100" screen, bar hidden', () => {
    const screens = [
      { uid: '-100', name: 'Intro' },
      { uid: -1, name: 'Home' },
    ];
    start(feedWith({ screens }));
    expect(services.startCoreSplashScreen).not.toHaveBeenCalled();
    // A feed's own splash goes through `startSingleScreenApp` as well, but without drawer
    // settings, which is how `appStarts` tells it from the app proper.
    expect(starts()).toEqual([
      {
        screen: { screen: 'Core.app.Intro', navigatorStyle: { navBarHidden: true } },
        appStyle: { orientation: 'portrait' },
        animationType: 'fade',
      },
    ]);
  });

  it('ignores a start request made during the splash of a feed without hook', () => {
    start(feedWith());
    // Without a hook the first screen is already settled, so the request must neither replace Home
    // nor add a second start.
    store.dispatch(startRenderApplicationWithScreen('Detail', 'Details'));
    vi.advanceTimersByTime(2000);
    expect(appStarts()).toEqual([['Core.app.Home', 'Welcome']]);
  });
});

describe('the start-up hook', () => {
  const hooked = (): Record<string, unknown> =>
    feedWith({
      scripts: 'function boot() {}',
      splashScreen: { events: { onSplashScreenStarted: 'boot' } },
    });

  it('starts the screen the hook asks for, 500 ms after the request, once', () => {
    // Plays the hook without running a script. The request is dispatched while the hook is still
    // running, so the test passes only if the watcher is listening before the hook is called.
    vi.spyOn(JavaScriptCore, 'runSimple').mockImplementation((name) => {
      expect(name).toBe('boot');
      store.dispatch(startRenderApplicationWithScreen('Detail', 'Details'));
    });
    start(hooked());
    vi.advanceTimersByTime(499);
    expect(appStarts()).toEqual([]);
    afterTheDelay();
    expect(appStarts()).toEqual([['Core.app.Detail', 'Details']]);
    // A second request after the app has started must be ignored, since the watcher fires at most
    // once; otherwise Home would replace the running root.
    store.dispatch(startRenderApplicationWithScreen('Home', 'Welcome'));
    vi.advanceTimersByTime(2000);
    expect(appStarts()).toEqual([['Core.app.Detail', 'Details']]);
  });

  it('keeps the splash until the hook asks, however late', () => {
    // Here `boot` has an empty body and asks for nothing, so no first screen may come however far
    // the clock moves.
    start(hooked());
    vi.advanceTimersByTime(10_000);
    expect(appStarts()).toEqual([]);
    store.dispatch(startRenderApplicationWithScreen('Detail', 'Details'));
    // The 500 ms count from the request at 10,000 ms, not from the start, so at 10,499 ms there is
    // still nothing.
    vi.advanceTimersByTime(499);
    expect(appStarts()).toEqual([]);
    afterTheDelay();
    expect(appStarts()).toEqual([['Core.app.Detail', 'Details']]);
  });

  // A thrown text is added to the reason. A thrown error object is not, so that reason ends in a
  // space after "Error"; its message goes to the crash log instead, as a later test checks.
  it.each<[string, unknown, string]>([
    [
      'a text',
      'There is no screen in your app with the name: Nope',
      'onSplashScreenStarted Error There is no screen in your app with the name: Nope',
    ],
    [
      'an error object',
      new ReferenceError("'boot' is not defined"),
      'onSplashScreenStarted Error ',
    ],
  ])('ends at the error screen, store reset, when the hook throws %s', (_case, thrown, reason) => {
    vi.spyOn(JavaScriptCore, 'runSimple').mockImplementation(() => {
      // A request made before the throw must not start the app over the error screen.
      store.dispatch(startRenderApplicationWithScreen('Detail', 'Details'));
      throw thrown;
    });
    start(hooked(), FEED_URL);
    expect(errors()).toEqual([[FEED_URL, reason]]);
    // Screen 2 came from this very feed, so its absence shows that the store was emptied after the
    // feed had been loaded.
    expect(hasScreen('2')).toBe(false);
    // Well past the 500 ms after which the request made before the throw would have started Detail
    // over the error screen.
    vi.advanceTimersByTime(2000);
    expect(appStarts()).toEqual([]);
  });
});

describe('recent projects', () => {
  // The last "projects/" counts: in the fourth URL it starts at 21, so the uid runs from 30 to the
  // "/feed" at 33, giving "abc". With no marker the whole URL serves as the uid.
  it.each<[string, string | undefined, { uid: string; name: string; feed: string }[]]>([
    ['no URL', undefined, []],
    ['an empty URL', '', []],
    ['a maker URL', FEED_URL, [{ uid: 'p-42', name: 'Shop', feed: FEED_URL }]],
    [
      'a URL with "projects/" twice',
      'https://h/projects/x/projects/abc/feed',
      [{ uid: 'abc', name: 'Shop', feed: 'https://h/projects/x/projects/abc/feed' }],
    ],
    [
      'a URL without the markers',
      'https://h/app.json',
      [{ uid: 'https://h/app.json', name: 'Shop', feed: 'https://h/app.json' }],
    ],
  ])('with %s', (_case, url, recent) => {
    start(feedWith(), url);
    vi.advanceTimersByTime(500);
    expect(store.getState().core.appRecentProject).toEqual(recent);
  });
});

describe('failures', () => {
  // No feed in these tests has a screen 77, so it is still there exactly when a failure left the
  // earlier project's state alone.
  beforeEach(() => {
    // A screen of the earlier project, to tell whether the store was reset.
    store.dispatch(setScreenProperty(77, 'name', 'Earlier'));
  });

  // These fail while the feed is being read, so the earlier project stays in the store, unlike the
  // failures further down, which come later and reset it.
  it.each<[string, unknown]>([
    ['no feed', undefined],
    ['a null feed', null],
    ['a text', 'not a feed'],
    ['a feed without styles', { screens: [{ uid: 1, name: 'A' }] }],
    ['a null component', feedWith({ screens: [{ uid: 1, name: 'A', components: [null] }] })],
  ])('%s: "Unable to parse your application feed", no reset', (_case, feed) => {
    start(feed, FEED_URL);
    expect(errors()).toEqual([[FEED_URL, 'Unable to parse your application feed']]);
    expect(hasScreen('77')).toBe(true);
    vi.advanceTimersByTime(2000);
    // Uses `starts`, not `appStarts`, so a feed splash would count as well.
    expect(starts()).toEqual([]);
  });

  it('scripts that do not compile: their error, store reset', () => {
    start(feedWith({ scripts: 'function (' }));
    // The default keeps the destructuring from throwing when no error was recorded; `reason` is
    // then undefined and its own check fails.
    const [[url, reason] = []] = errors();
    expect(url).toBeUndefined();
    expect(reason).toMatch(/^Exception in the js code: SyntaxError: /);
    expect(hasScreen('77')).toBe(false);
  });

  it('a registration that fails: "Enable to parse your screens", store reset', () => {
    // Replaces the services made in `beforeEach`, so it must come before `start`. The main right
    // button below gets the identifier "Core.app.NavigatorButtonmainRight1", which this refuses.
    services = fakeAppStartServices((id) => id.startsWith('Core.app.NavigatorButton'));
    const navigation = { rightButtons: { main: [{ uid: 1, title: 'Go' }] } };
    start(feedWith({ navigation }), FEED_URL);
    expect(errors()).toEqual([[FEED_URL, 'Enable to parse your screens']]);
    expect(hasScreen('77')).toBe(false);
    vi.advanceTimersByTime(2000);
    expect(starts()).toEqual([]);
    // A start that fails must not be listed as a recent project, even though it had a URL.
    expect(store.getState().core.appRecentProject).toEqual([]);
  });

  it.each([[null], [7], ['Go']])(
    'a right button that is %j: "Enable to parse your screens", store reset',
    (button) => {
      // The bad entry follows a good one, so the check has to cover the whole list and not just
      // its first button.
      const navigation = { rightButtons: { main: [{ uid: 1, title: 'Go' }, button] } };
      start(feedWith({ navigation }), FEED_URL);
      expect(errors()).toEqual([[FEED_URL, 'Enable to parse your screens']]);
      expect(hasScreen('2')).toBe(false);
      vi.advanceTimersByTime(2000);
      expect(starts()).toEqual([]);
    },
  );
});

describe('causes in the crash log', () => {
  // Functions rather than set-up code, because the table is built before any test runs; each row's
  // own is called just before its start.
  const refusing = (): void => {
    services = fakeAppStartServices((id) => id.startsWith('Core.app.NavigatorButton'));
  };
  const erroring = (): void => {
    vi.spyOn(JavaScriptCore, 'runSimple').mockImplementation(() => {
      throw new ReferenceError("'boot' is not defined");
    });
  };
  const navigation = { rightButtons: { main: [{ uid: 1, title: 'Go' }] } };

  // A line is the reason shown to the user, then ": " and the error. The hook's reason already
  // ends in a space, hence "Error : ". Scripts that do not compile write no line, because their
  // reason already carries the error.
  it.each<[string, () => void, unknown, string[]]>([
    [
      'an unexpected exception',
      () => {},
      { screens: [] },
      ['Unable to parse your application feed: TypeError: The feed has no styles'],
    ],
    [
      'a registration that fails',
      refusing,
      feedWith({ navigation }),
      ['Enable to parse your screens: Error: refused Core.app.NavigatorButtonmainRight1'],
    ],
    [
      'a hook that throws an error object',
      erroring,
      feedWith({ splashScreen: { events: { onSplashScreenStarted: 'boot' } } }),
      ["onSplashScreenStarted Error : ReferenceError: 'boot' is not defined"],
    ],
    [
      'scripts that do not compile (their reason says it)',
      () => {},
      feedWith({ scripts: '(' }),
      [],
    ],
  ])('%s', (_case, arrange, feed, lines) => {
    arrange();
    start(feed, FEED_URL);
    expect(errors()).toHaveLength(1);
    expect(services.crashLines).toEqual(lines);
  });

  it('a crash log that fails loses the line and nothing else', () => {
    // The error screen must still appear with its usual reason, so writing the line may not
    // interrupt the handling of the failure.
    services.logCrash = () => {
      throw new Error('no log');
    };
    start({ screens: [] }, FEED_URL);
    expect(errors()).toEqual([[FEED_URL, 'Unable to parse your application feed']]);
  });

  it('an error screen that cannot be shown', () => {
    // With the last resort failing too, `start` must still return normally, and both causes are
    // logged in the order they happened.
    services.startCoreFullPageErrorScreen.mockImplementation(() => {
      throw new Error('no root');
    });
    start(null, FEED_URL);
    expect(services.crashLines).toEqual([
      'Unable to parse your application feed: TypeError: The feed is not a record',
      'startCoreFullPageErrorScreen : Error: no root',
    ]);
  });
});

describe('one start after another', () => {
  it('a new start cancels the pending first screen of the earlier one', () => {
    start(feedWith());
    // The first start's screen is due at 500 ms and the second's at 800 ms. Were the first timer
    // still pending, Home would appear 200 ms after the second start.
    vi.advanceTimersByTime(300);
    start(feedWith({ screens: [{ uid: -1, name: 'Other', title: 'Second' }] }));
    vi.advanceTimersByTime(2000);
    expect(appStarts()).toEqual([['Core.app.Other', 'Second']]);
  });

  it("a new start disarms the earlier start's watcher", () => {
    start(feedWith({ splashScreen: { events: { onSplashScreenStarted: 'boot' } } }));
    start(feedWith({ screens: [{ uid: -1, name: 'Other', title: 'Second' }] }));
    vi.advanceTimersByTime(500);
    // The request comes after the second start's delay has run out; a watcher left over from the
    // first start would answer it with Detail.
    store.dispatch(startRenderApplicationWithScreen('Detail', 'Details'));
    vi.advanceTimersByTime(2000);
    expect(appStarts()).toEqual([['Core.app.Other', 'Second']]);
  });
});

describe('screen binding', () => {
  const drawn = (id: string): string => {
    const make = services.registered.get(id);
    if (make === undefined) throw new Error(`${id} is not registered`);
    return renderToStaticMarkup(createElement(make(), { navigator: {} as Navigator }));
  };

  // The comparison with the splash uid is strict, so only the text "-100" matches; the number
  // draws the same digits but gets the feed screen class.
  it.each<[string, unknown, string]>([
    ['the text "-100" is the splash screen', '-100', '<span>splash:-100</span>'],
    ['the number -100 is a feed screen', -100, '<span>feed:-100</span>'],
    ['any other uid is a feed screen', 'x7', '<span>feed:x7</span>'],
  ])('%s, bound to its uid', (_case, uid, markup) => {
    start(feedWith({ screens: [{ uid, name: 'Some' }] }));
    expect(drawn('Core.app.Some')).toBe(markup);
  });
});

it('marks the start-up phases in order', () => {
  const mark = vi.spyOn(performance, 'mark');
  start(feedWith());
  // No timer has been advanced, so all four phases are marked before `start` returns; the list is
  // compared whole, so an extra or reordered mark fails too.
  expect(mark.mock.calls.map(([name]) => name)).toEqual([
    'korvanel:feed-parsed',
    'korvanel:feed-initialised',
    'korvanel:screens-registered',
    'korvanel:splash-shown',
  ]);
});

describe('a resumed start (live reload of a development build)', () => {
  it('starts straight on the stack, each screen with its data, without splash or hook', () => {
    const pushes: unknown[] = [];
    // The fake services leave this optional member out, so the test supplies one that records what
    // is pushed.
    services.pushOnRootStack = (options) => pushes.push(options);
    const hook = { splashScreen: { events: { onSplashScreenStarted: 'begin' } } };
    // Gone is not in the feed and sits between the other two, which shows that a missing screen is
    // skipped without cutting off those above it.
    startCoreApplicationWithFeed(store, feedWith(hook), FEED_URL, services, [
      { name: 'Home', passedData: { from: 'link' } },
      { name: 'Gone' },
      { name: 'Detail', passedData: { id: 3 } },
    ]);
    vi.runAllTimers();
    expect(services.startCoreSplashScreen).not.toHaveBeenCalled();
    expect(starts()).toHaveLength(1);
    expect(starts()[0]?.screen).toMatchObject({ screen: 'Core.app.Home', title: 'Welcome' });
    expect(starts()[0]?.passProps).toEqual({ screenPassedData: { from: 'link' } });
    // The root is started, not pushed, so only Detail is here, and it carries its own data rather
    // than the root's.
    expect(pushes).toEqual([
      {
        screen: 'Core.app.Detail',
        title: 'Details',
        animated: false,
        passProps: { screenPassedData: { id: 3 } },
      },
    ]);
  });

  it('starts the usual way when none of the screens is left in the feed', () => {
    // With no screen left to resume, the start falls back to the core splash and does not end
    // without a root.
    startCoreApplicationWithFeed(store, feedWith(), FEED_URL, services, [{ name: 'Gone' }]);
    expect(services.startCoreSplashScreen).toHaveBeenCalledOnce();
  });
});
