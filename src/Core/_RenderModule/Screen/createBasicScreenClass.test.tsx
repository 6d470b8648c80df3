// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { useEffect, type ReactNode } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';

import { config } from '../../../config.ts';
import { JavaScriptCore } from '../../Script/JavaScriptCore.ts';
import { Logger } from '../../Script/Logger.ts';
import {
  CLEAR__APP_COMPONENTS_MAP,
  HIDE__FULL_SCREEN_LOADER,
  addAppComponentsMap,
  type AppStore,
  type DomHandle,
} from '../../Store/index.ts';
import { fakeDomHandle } from '../../Store/testing/fakeDomHandle.ts';
import type { ComponentInputs } from '../Components/ComponentInputs.ts';
import { ComponentsMapper } from '../Components/ComponentsMapper.ts';

import { createBasicScreenClass } from './createBasicScreenClass.tsx';
import {
  createFakeNavigator,
  createTestStore,
  nextTurn,
  runPendingTimers,
  putScreen,
  recordActionTypes,
  renderWithStore,
  type FakeNavigator,
} from './screenTestKit.tsx';
import { shakeMenuContent } from './shakeMenuContent.ts';

// The shake menu's own entries need the system services; here only its mounting matters.
const shakeMenuMounts = { count: 0 };
function FakeShakeMenu({ onCancel }: { onCancel: () => void }): ReactNode {
  useEffect(() => {
    shakeMenuMounts.count += 1;
  }, []);
  return <Text onPress={onCancel}>Cancel</Text>;
}

const probeInputs: ComponentInputs[] = [];
function Probe(inputs: ComponentInputs): ReactNode {
  probeInputs.push(inputs);
  return null;
}
ComponentsMapper.registerComponent('ScreenTestProbe', Probe);

const BasicScreen = createBasicScreenClass({ navBarHidden: false }, { rightButtons: [] });

let store: AppStore;
let navigator: FakeNavigator;
let run: MockInstance<typeof JavaScriptCore.run>;
const warnings: unknown[][] = [];
/**
 * The tests write into `config.build` itself, so its values are copied here and written back after
 * each test.
 */
const savedBuild = { ...config.build };

beforeEach(() => {
  shakeMenuContent.put(FakeShakeMenu);
  store = createTestStore();
  navigator = createFakeNavigator();
  run = vi.spyOn(JavaScriptCore, 'run').mockImplementation(() => {});
  Logger.setSink((...values) => warnings.push(values));
  probeInputs.length = 0;
  warnings.length = 0;
  shakeMenuMounts.count = 0;
});

afterEach(async () => {
  cleanup();
  // Let the onExit of the unmounted screens run while the engine is still stubbed.
  await nextTurn();
  run.mockRestore();
  Object.assign(config.build, savedBuild);
});

/**
 * Each event has a function name of its own, so the list of called names shows which events ran
 * and in what order.
 */
const HOME = {
  uid: '7',
  name: 'Home',
  classNames: [],
  events: { onLoad: 'load', onResume: 'resume', onExit: 'leave' },
  activeDrawers: 'left' as const,
  components: [],
};

/**
 * Passed data is handed on only when a test gives it, because the props are spread as they are.
 */
function show(props: { screenUid?: string; screenPassedData?: Record<string, unknown> } = {}) {
  return renderWithStore(
    store,
    <BasicScreen screenUid={props.screenUid ?? '7'} navigator={navigator} {...props} />,
  );
}

const handleOf = (name: string): DomHandle => fakeDomHandle(name);

/**
 * The first argument of each engine call, in call order; the event's context is left out.
 */
const calledFunctions = (): unknown[] => run.mock.calls.map(([name]) => name);

describe('the screen events', () => {
  // Three stages: nothing runs during the mount itself, onLoad runs a turn later, and the first
  // appearance adds no onResume. Only leaving and coming back does.
  it('runs onLoad on the turn after mounting, onResume only on later appearances', async () => {
    putScreen(store, HOME);
    show({ screenPassedData: { id: 3 } });
    expect(calledFunctions()).toEqual([]);
    await nextTurn();
    expect(run).toHaveBeenCalledWith('load', {
      isComponent: false,
      screenName: 'Home',
      screenUid: '7',
      screenPassedData: { id: 3 },
      listInfos: { name: '', data: [], currentIndex: 0, currentItem: {} },
    });

    // Every timer the first appearance set has run, and none of them ran onResume.
    vi.useFakeTimers();
    // The fake clock starts after onLoad has run on the real one, so what runs here was set by the
    // first appearance alone.
    try {
      navigator.emit('willAppear', 'didAppear');
      runPendingTimers();
      expect(calledFunctions()).toEqual(['load']);
    } finally {
      // The real clock must come back even when an assertion fails, because the steps that follow
      // wait for a real turn.
      vi.useRealTimers();
    }

    // A full round of leaving and returning makes this the second appearance, the first that
    // counts as a resume.
    navigator.emit('willDisappear', 'didDisappear', 'willAppear', 'didAppear');
    await nextTurn();
    expect(calledFunctions()).toEqual(['load', 'resume']);
  });

  // The clock is faked before the mount and the screen is unmounted before the timers run, so a
  // call planned by any of the three events would be caught.
  it('runs nothing for an event whose function name is empty', () => {
    putScreen(store, { ...HOME, events: { onLoad: '', onResume: '', onExit: '' } });
    vi.useFakeTimers();
    try {
      const { unmount } = show();
      navigator.emit('willAppear', 'didAppear', 'willDisappear', 'willAppear', 'didAppear');
      unmount();
      runPendingTimers();
      expect(run).not.toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });

  // Only `load` throws. The message joins the function name and the error's text, and the screen
  // must still be drawn afterwards.
  it('reports a failing event with the function name and the error, and carries on', async () => {
    run.mockImplementation((name) => {
      if (name === 'load') throw new TypeError("cannot read 'x' of undefined");
    });
    putScreen(store, HOME);
    show();
    await nextTurn();
    expect(warnings).toEqual([
      [
        "There was an exception while trying to run your function load. Exception: TypeError: cannot read 'x' of undefined",
      ],
    ]);
    expect(screen.getByTestId('feed-screen')).toBeTruthy();
  });
});

describe('the navigation-stack mirror', () => {
  // Recording starts after the mount, so the list holds only what the navigator's events dispatch.
  it('adds the screen on willAppear, removes the last entry on willDisappear', () => {
    putScreen(store, HOME);
    show();
    const types = recordActionTypes(store);

    navigator.emit('willAppear');
    expect(types).toEqual(['NAVIGATION_STACK/SCREEN/ADD', 'NAVIGATION_STACK/CURRENT/SET']);
    expect(store.getState().core.appNavigationStack).toEqual([{ name: 'Home', navigator }]);
    expect(store.getState().core.currentAppNavigationStack).toEqual({ name: 'Home', navigator });
    // Both sides are set on each appearance, the inactive one to false, so a drawer enabled by an
    // earlier screen does not stay enabled.
    expect(navigator.setDrawerEnabled.mock.calls).toEqual([
      [{ side: 'left', enabled: true }],
      [{ side: 'right', enabled: false }],
    ]);

    navigator.emit('didAppear', 'willDisappear', 'didDisappear');
    // `types` keeps growing, so the two actions of willAppear are cut off. The one left belongs to
    // willDisappear, which shows that the two "did" events dispatch nothing.
    expect(types.slice(2)).toEqual(['NAVIGATION_STACK/SCREEN/REMOVE']);
    expect(store.getState().core.appNavigationStack).toEqual([]);
  });

  it.each([
    { activeDrawers: 'all' as const, left: true, right: true },
    { activeDrawers: 'right' as const, left: false, right: true },
    { activeDrawers: 'none' as const, left: false, right: false },
  ])('enables the drawers for activeDrawers "$activeDrawers"', ({ activeDrawers, left, right }) => {
    putScreen(store, { ...HOME, activeDrawers });
    show();
    navigator.emit('willAppear');
    expect(navigator.setDrawerEnabled.mock.calls).toEqual([
      [{ side: 'left', enabled: left }],
      [{ side: 'right', enabled: right }],
    ]);
  });

  // Clearing the page "Home" also drops `HomeDetails.title`, whose key begins with the same text,
  // while `Other.text` stays.
  it('on unmount hides the loader, drops the handles of its page, then runs onExit', async () => {
    putScreen(store, HOME);
    for (const key of ['Home.title', 'HomeDetails.title', 'Other.text'])
      store.dispatch(addAppComponentsMap(handleOf(key)));
    const { unmount } = show();
    await nextTurn();
    // Forgets the onLoad call but keeps the stub, so the later check sees only what the unmount
    // caused.
    run.mockClear();
    const dispatched: unknown[] = [];
    // Reads the whole last action at each notification, so the page name is compared along with
    // the types and their order.
    store.subscribe(() => dispatched.push(store.getState().lastAction));

    unmount();
    expect(dispatched).toEqual([
      { type: HIDE__FULL_SCREEN_LOADER },
      { type: CLEAR__APP_COMPONENTS_MAP, pageName: 'Home' },
    ]);
    expect(Object.keys(store.getState().core.appComponentsMap)).toEqual(['Other.text']);
    // onExit is put off to the next turn, so it runs after the loader is hidden and the handles
    // are dropped.
    expect(run).not.toHaveBeenCalled();
    await nextTurn();
    expect(calledFunctions()).toEqual(['leave']);
  });
  // Without a record there is no page name to clear by, so hiding the loader is the only action
  // and `List.title` survives.
  it('a screen without a record leaves the handles of the other screens when it goes', () => {
    store.dispatch(addAppComponentsMap(handleOf('List.title')));
    const { unmount } = show({ screenUid: '404' });
    const types = recordActionTypes(store);
    unmount();
    expect(types).toEqual(['FULL_SCREE_LOADER/HIDE']);
    expect(Object.keys(store.getState().core.appComponentsMap)).toEqual(['List.title']);
  });
});

describe('the shake menu', () => {
  // In jsdom a shake is stood in for by Ctrl+Shift+S pressed on the screen's outer box.
  const shake = (): void => {
    act(() => {
      fireEvent.keyDown(screen.getByTestId('feed-screen'), {
        key: 'S',
        ctrlKey: true,
        shiftKey: true,
      });
    });
  };

  // Two shakes give one mount because the second finds the menu already open. The build type makes
  // no difference in these cases; `shakeSupported` decides.
  it.each([
    { type: 'PREVIEWER', shakeSupported: true, mounts: 1 },
    { type: 'PREVIEWER', shakeSupported: false, mounts: 0 },
    { type: 'APP', shakeSupported: true, mounts: 1 },
    { type: 'APP', shakeSupported: false, mounts: 0 },
  ])(
    'a $type build with shakeSupported $shakeSupported opens it $mounts time(s) for two shakes',
    ({ type, shakeSupported, mounts }) => {
      Object.assign(config.build, { type, shakeSupported });
      putScreen(store, HOME);
      show();
      navigator.emit('willAppear', 'didAppear');
      shake();
      shake();
      expect(shakeMenuMounts.count).toBe(mounts);
    },
  );

  // Being mounted is not enough: the first shake comes before any appearance, the second after
  // willDisappear, and neither may open the menu.
  it('listens only while the screen shows', () => {
    Object.assign(config.build, { type: 'PREVIEWER', shakeSupported: true });
    putScreen(store, HOME);
    show();
    shake();
    expect(shakeMenuMounts.count).toBe(0);
    navigator.emit('willAppear', 'didAppear', 'willDisappear');
    shake();
    expect(shakeMenuMounts.count).toBe(0);
  });

  it('closes on the menu\'s "Cancel" and opens again on the next shake', async () => {
    Object.assign(config.build, { type: 'PREVIEWER', shakeSupported: true });
    putScreen(store, HOME);
    show();
    navigator.emit('willAppear', 'didAppear');
    shake();
    act(() => {
      fireEvent.click(screen.getByText('Cancel'));
    });
    // The box fades out over its 300 ms before it goes.
    await waitFor(() => expect(screen.queryByText('Cancel')).toBeNull(), { timeout: 5000 });
    shake();
    expect(shakeMenuMounts.count).toBe(2);
  });
});
