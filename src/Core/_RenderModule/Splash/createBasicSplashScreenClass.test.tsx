// @vitest-environment jsdom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';

import { JavaScriptCore } from '../../Script/JavaScriptCore.ts';
import { Logger } from '../../Script/Logger.ts';
import { showFullScreenLoader, type AppStore } from '../../Store/index.ts';
import {
  createTestStore,
  nextTurn,
  putScreen,
  recordActionTypes,
  renderWithStore,
} from '../Screen/screenTestKit.tsx';

import { createBasicSplashScreenClass } from './createBasicSplashScreenClass.tsx';

/**
 * One class serves every test here; what differs between tests lives in the store, which is made
 * afresh before each.
 */
const SplashScreen = createBasicSplashScreenClass();
let store: AppStore;
let run: MockInstance<typeof JavaScriptCore.run>;
const warnings: unknown[][] = [];

beforeEach(() => {
  store = createTestStore();
  warnings.length = 0;
  // The stub keeps scripts from really running while recording their arguments; `runScreenEvent`
  // looks `run` up on this object when its timer fires, so the spy is what it calls.
  run = vi.spyOn(JavaScriptCore, 'run').mockImplementation(() => {});
  Logger.setSink((...values) => warnings.push(values));
});

afterEach(async () => {
  // Unmounting comes first, then a turn for timers still pending, as the loader test leaves one.
  // Restoring `run` before that would let such a timer call the real script engine.
  cleanup();
  await nextTurn();
  run.mockRestore();
});

const EMPTY_LIST_INFO = { name: '', data: [], currentIndex: 0, currentItem: {} };

describe('the splash screen', () => {
  beforeEach(() => {
    // `notMine` is a trap: running `onLoad` as feed screens do would add a second recorded call.
    putScreen(store, {
      uid: '-100',
      name: 'Welcome',
      events: { onSplashScreenStarted: 'boot', onLoad: 'notMine' },
    });
  });

  it('runs onSplashScreenStarted once, after mounting, and keeps off the stack', async () => {
    // Recording starts after the screen was put into the store, so the empty list expected below
    // covers just mounting and unmounting.
    const types = recordActionTypes(store);
    const { unmount } = renderWithStore(
      store,
      <SplashScreen screenUid="-100" navigator={undefined as never} />,
    );
    // The event waits on a zero-delay timer, so nothing has run straight after rendering.
    expect(run).not.toHaveBeenCalled();
    await nextTurn();
    expect(run.mock.calls).toEqual([
      [
        'boot',
        {
          isComponent: false,
          screenName: 'Welcome',
          screenUid: '-100',
          screenPassedData: undefined,
          listInfos: EMPTY_LIST_INFO,
        },
      ],
    ]);
    unmount();
    await nextTurn();
    expect(run).toHaveBeenCalledOnce();
    expect(types).toEqual([]);
  });

  it('shows the loader over itself while the stack is empty, on white', () => {
    renderWithStore(store, <SplashScreen screenUid="-100" navigator={undefined as never} />);
    expect(screen.getByTestId('splash-screen').style.backgroundColor).toBe('rgb(255, 255, 255)');
    // `act` flushes the redraw this dispatch causes before the loader is looked up.
    act(() => {
      store.dispatch(showFullScreenLoader({}));
    });
    expect(screen.getByTestId('full-screen-loader')).toBeTruthy();
  });

  it('reports a failing start event with its function name', async () => {
    run.mockImplementation(() => {
      throw new ReferenceError("'boot' is not defined");
    });
    renderWithStore(store, <SplashScreen screenUid="-100" navigator={undefined as never} />);
    await nextTurn();
    expect(warnings).toEqual([
      [
        "There was an exception while trying to run your function boot. Exception: ReferenceError: 'boot' is not defined",
      ],
    ]);
  });
});
