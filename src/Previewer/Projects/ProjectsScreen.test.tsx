// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  RECENT_PROJECTS_STORAGE_KEY,
  createApplicationStore,
  type AppStore,
} from '../../Core/Store/index.ts';
import {
  createMemoryPushMessaging,
  createWebPushMessaging,
  type MemoryPushMessaging,
} from '../../Platform/Push/index.ts';
import { Provider } from '../../Platform/Store/index.ts';
import { installPlatform, memoryPlatform, type MemoryPlatform } from '../../Platform/index.ts';
import { PREVIEWER_SCREENS } from '../screenIds.ts';
import {
  cleanUpRendered,
  recordingNavigator,
  renderForTest,
  settle,
  type RecordingNavigator,
} from '../testSupport/renderForTest.tsx';

import { makeProjectsScreen } from './ProjectsScreen.tsx';

/**
 * Rebuilt before each test, so the stores, logs and recorded calls that one test fills are not
 * seen by the next. `opened` collects the addresses passed to `fetchFeedFromURL`, in call order.
 */
let facilities: MemoryPlatform;
let push: MemoryPushMessaging;
let store: AppStore;
let navigator: RecordingNavigator;
let opened: (string | null | undefined)[];

/**
 * Writes straight into the memory store's entries, past the app's own saving code, so a test can
 * plant text the app would not write itself. Call it before `drawProjects`, because the screen
 * reads storage when it mounts.
 */
function storeText(text: string): void {
  facilities.keyValueStore.entries.set(RECENT_PROJECTS_STORAGE_KEY, text);
}

/**
 * Makes a fresh screen over the current `store` and `navigator`, with a feed opener that only
 * records its argument.
 */
async function drawProjects() {
  const ProjectsScreen = makeProjectsScreen({ fetchFeedFromURL: (url) => opened.push(url) });
  const rendered = renderForTest(
    <Provider store={store}>
      <ProjectsScreen navigator={navigator} />
    </Provider>,
  );
  // The stored list arrives through a promise started in the screen's effect. Without this wait
  // the assertions would see the list as it was before loading.
  await settle();
  return rendered;
}

/**
 * Reads the drawn rows from the page rather than from the store, so the titles are checked in the
 * order the user sees them.
 */
const rowTitles = (rendered: Awaited<ReturnType<typeof drawProjects>>): string[] =>
  rendered.allByTestId('recent-project').map((row) => row.textContent ?? '');

// The memory platform must be installed before the store is made and the screen drawn, since the
// screen's loading code looks the platform up when it runs. The same `push` object is kept apart
// so that tests can set its answers and read its calls.
beforeEach(() => {
  push = createMemoryPushMessaging();
  facilities = memoryPlatform({ push });
  installPlatform(facilities);
  store = createApplicationStore();
  navigator = recordingNavigator();
  opened = [];
});

// Restores real timers even when a test stopped halfway with fake ones on; the next `drawProjects`
// would otherwise start under a frozen clock.
afterEach(() => {
  cleanUpRendered();
  vi.useRealTimers();
});

describe('ProjectsScreen', () => {
  it('with nothing stored shows the QR block, the header and the empty picture', async () => {
    const screen = await drawProjects();
    expect(screen.byTestId('qr-block')).not.toBeNull();
    // The heading and the "clear" label are separate elements, and the page text joins them
    // without a space.
    expect(screen.text()).toBe('Recent projectsclear');
    expect(screen.byTestId('recent-empty')).not.toBeNull();
    // Finding nothing stored is not a failure: loading returns before any dispatch, so no empty
    // list is written and nothing is logged.
    expect(facilities.keyValueStore.entries.has(RECENT_PROJECTS_STORAGE_KEY)).toBe(false);
    expect(facilities.crashLog.lines).toEqual([]);
  });

  it('shows the stored list in its order; a record without a name is titled by its address and opens its feed', async () => {
    storeText(
      JSON.stringify([
        { uid: 'a', name: 'Alpha', feed: 'https://f/a' },
        { uid: 'b', feed: 'https://f/b' },
      ]),
    );
    const screen = await drawProjects();
    expect(rowTitles(screen)).toEqual(['Alpha', 'f · b']);
    // The stand-in is only drawn: the stored record keeps its form.
    expect(store.getState().core.appRecentProject[1]?.name ?? '').toBe('');
    expect(screen.byTestId('recent-empty')).toBeNull();

    // Fake timers start only after the list has loaded, so the load itself runs on the real clock
    // and just the delayed opening is controlled by hand.
    vi.useFakeTimers();
    // The row's inner button opens; the card around it has no press action of its own.
    screen.pressTestId('recent-project');
    // This press is also covered by the final list: had the card opened anything, a third address
    // would have come due at 500 ms.
    expect(opened).toEqual([]);
    screen.press('Alpha');
    // The second row is found by position and clicked through its inner button. The event must
    // bubble, because React listens at the root and not on the button itself.
    const second = screen.allByTestId('recent-project')[1]?.querySelector('[role="button"]');
    second?.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    // Both presses happen at fake time 0, so both openings are due at 500 ms: none at 499, then
    // both one millisecond later, in the order pressed. The further 2000 ms show that neither
    // repeats.
    vi.advanceTimersByTime(499);
    expect(opened).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(opened).toEqual(['https://f/a', 'https://f/b']);
    vi.advanceTimersByTime(2000);
    expect(opened).toHaveLength(2);
    // Opening leaves the list as it was.
    expect(store.getState().core.appRecentProject).toHaveLength(2);
  });

  // The three texts fail at different points: the first cannot be parsed, while the other two are
  // valid JSON of the wrong shape. `logged` is only a part of the expected reason, so the rest of
  // its wording may change.
  it.each([
    { name: 'text that is not JSON', text: '{not json', logged: 'not JSON' },
    { name: 'JSON that is not a list', text: '{"uid":"a"}', logged: 'not a list' },
    { name: 'JSON null', text: 'null', logged: 'not a list' },
  ])(
    'a stored $name is logged and leaves an empty list on screen and in storage',
    async ({ text, logged }) => {
      storeText(text);
      const screen = await drawProjects();
      expect(screen.byTestId('recent-empty')).not.toBeNull();
      // Comparing with a one-element array also requires that the problem is logged exactly once.
      expect(facilities.crashLog.lines).toEqual([expect.stringContaining(logged)]);
      // The unreadable text is replaced by the clear that follows it, so the next start reads a
      // valid empty list and does not log the same problem again.
      expect(facilities.keyValueStore.entries.get(RECENT_PROJECTS_STORAGE_KEY)).toBe('[]');
    },
  );

  it('a failed read is logged with its message and clears the list', async () => {
    storeText(JSON.stringify([{ uid: 'a', name: 'Alpha', feed: 'f' }]));
    // The stored text is a good list; only the read is made to fail. The empty result therefore
    // comes from the error path and not from the content.
    facilities.keyValueStore.failures.reads = new Error('storage is locked');
    const screen = await drawProjects();
    expect(facilities.crashLog.lines).toEqual(['storage is locked']);
    expect(screen.byTestId('recent-empty')).not.toBeNull();
    expect(store.getState().core.appRecentProject).toEqual([]);
  });

  it('an empty stored text changes nothing', async () => {
    storeText('');
    await drawProjects();
    // Looking at the last action tells "left alone" from "cleared", since the list is empty on
    // screen in both cases.
    expect(store.getState().lastAction.type).not.toBe('CLEAR__APP_RECENTPROJECT');
    expect(facilities.keyValueStore.entries.get(RECENT_PROJECTS_STORAGE_KEY)).toBe('');
  });

  it('"clear" empties the list at once and stores an empty list', async () => {
    storeText(JSON.stringify([{ uid: 'a', name: 'Alpha', feed: 'f' }]));
    const screen = await drawProjects();
    expect(rowTitles(screen)).toEqual(['Alpha']);
    screen.press('clear');
    // Checked without waiting, because the list leaves the screen with the dispatch itself. The
    // write to storage is checked only after `settle`.
    expect(rowTitles(screen)).toEqual([]);
    expect(screen.byTestId('recent-empty')).not.toBeNull();
    await settle();
    expect(facilities.keyValueStore.entries.get(RECENT_PROJECTS_STORAGE_KEY)).toBe('[]');
  });

  it('the QR block shows the scanner as a modal without its bar', async () => {
    const screen = await drawProjects();
    screen.pressTestId('qr-block');
    expect(navigator.modals).toEqual([
      { screen: PREVIEWER_SCREENS.QR_CODE_SCAN, navigatorStyle: { navBarHidden: true } },
    ]);
  });

  // The first four calls are made in one go when the screen mounts. `requestPermission` depends on
  // the answer of `hasPermission`, which arrives through a promise, so it comes last although its
  // code stands before `onNotification`.
  it('asks the push service in order and requests the permission when it is not held', async () => {
    await drawProjects();
    expect(push.calls).toEqual([
      'getToken',
      'hasPermission',
      'onNotification',
      'getInitialNotification',
      'requestPermission',
    ]);
    expect(push.handlers.size).toBe(1);
  });

  it('does not ask again for a permission already held', async () => {
    // Must be set before drawing, because the permission is asked about as soon as the screen
    // mounts.
    push.granted = true;
    await drawProjects();
    expect(push.calls).not.toContain('requestPermission');
  });

  // `service` is a function so that it runs inside the test, after `beforeEach` has made the
  // `push` it changes. A plain value in the table would be built earlier, while `push` is still
  // unset.
  it.each([
    {
      name: 'a refusal',
      service: () => {
        push.refusal = new Error('The notification permission was not given (denied)');
        return push;
      },
      logged: 'The notification permission was not given (denied)',
    },
    {
      name: 'a browser without notifications',
      service: () => createWebPushMessaging(() => undefined),
      logged: 'Notifications are not supported by this browser',
    },
  ])('$name is logged and shows no alert', async ({ service, logged }) => {
    // Replaces only the push service. The crash log and alerts read below are still those of
    // `facilities`.
    installPlatform({ push: service() });
    const screen = await drawProjects();
    expect(facilities.crashLog.lines).toEqual([logged]);
    expect(facilities.alerts.pending()).toEqual([]);
    expect(screen.byTestId('qr-block')).not.toBeNull();
  });
});
