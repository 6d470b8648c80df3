// @vitest-environment jsdom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';

import { JavaScriptCore } from '../../Script/JavaScriptCore.ts';
import { showFullScreenLoader, type AppStore } from '../../Store/index.ts';
import {
  createTestStore,
  nextTurn,
  putScreen,
  putStyles,
  renderWithStore,
} from '../Screen/screenTestKit.tsx';

import { DrawerScreen } from './DrawerScreen.tsx';

// A phone-sized window; jsdom lays nothing out and reports a width of 0.
vi.mock('../../../Platform/Dimensions/index.ts', () => ({
  // Vitest moves this mock ahead of the imports, so `DrawerScreen` already sees the 400 wide
  // window when it loads. The second function returns an unsubscribe function that does nothing.
  getWindowDimensions: () => ({ width: 400, height: 800 }),
  subscribeToWindowDimensions: () => () => {},
}));

let store: AppStore;
let run: MockInstance<typeof JavaScriptCore.run>;

// Each test gets its own store, and `run` is replaced by an empty function: script names such as
// "openMenu" are recorded but nothing is executed.
beforeEach(() => {
  store = createTestStore();
  run = vi.spyOn(JavaScriptCore, 'run').mockImplementation(() => {});
});

// `onLoad` runs a turn after mounting, so a turn is let pass before the stub is removed; otherwise
// a late event could reach the real `run`.
afterEach(async () => {
  cleanup();
  await nextTurn();
  run.mockRestore();
});

describe('the drawer screen', () => {
  // An empty `onLoad` counts as no event, just like a missing one.
  it.each<{ events: Record<string, string>; called: string[] }>([
    { events: { onLoad: 'openMenu' }, called: ['openMenu'] },
    { events: {}, called: [] },
    { events: { onLoad: '' }, called: [] },
  ])('runs $called for events $events, and draws no overlays', async ({ events, called }) => {
    putScreen(store, { uid: 12, name: 'Menu', events });
    renderWithStore(store, <DrawerScreen screenUid={12} />);
    // Asks for the loader in the store, so that its absence below shows the drawer ignores the
    // request and not merely that there was none.
    act(() => {
      store.dispatch(showFullScreenLoader({}));
    });
    // Without this wait the first row would find no call yet, and the other two would pass without
    // proving anything.
    await nextTurn();
    expect(run.mock.calls.map(([name]) => name)).toEqual(called);
    expect(screen.queryByTestId('full-screen-loader')).toBeNull();
  });

  // The class's styles are split: its colour goes to a layer of its own, while its padding goes to
  // the scrolled element and moves with the content.
  it('is 80 percent as wide as the window, scrolling over a fixed background', () => {
    putStyles(store, { menu: { backgroundColor: 'rgb(1, 2, 3)', paddingTop: 20 } });
    putScreen(store, { uid: 12, name: 'Menu', classNames: ['menu'], isScrollable: true });
    renderWithStore(store, <DrawerScreen screenUid={12} />);
    const outer = screen.getByTestId('drawer-screen');
    // 80 percent of the mocked 400 is 320; the content has the same width.
    expect(outer.style.width).toBe('320px');
    expect(screen.getByTestId('drawer-screen-content').style.width).toBe('320px');
    // The outer element keeps the drawer's white ground even though the class sets another colour.
    expect(outer.style.backgroundColor).toBe('rgb(255, 255, 255)');
    expect(screen.getByTestId('drawer-screen-colour').style.backgroundColor).toBe('rgb(1, 2, 3)');
    const scrolled = screen.getByTestId('drawer-screen-content').firstElementChild as HTMLElement;
    expect(scrolled.style.paddingTop).toBe('20px');
  });
});
