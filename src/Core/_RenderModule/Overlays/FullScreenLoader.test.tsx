// @vitest-environment jsdom
import { act, cleanup, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import {
  HIDE__FULL_SCREEN_LOADER,
  REMOVE__SCREEN_TO_NAVIGATION_STACK,
  addScreenToNavigationStack,
  showFullScreenLoader,
  type AppStore,
} from '../../Store/index.ts';
import { createTestStore, renderWithStore } from '../Screen/screenTestKit.tsx';

import { FullScreenLoader } from './FullScreenLoader.tsx';

/**
 * Each test gets its own store, so a navigation stack or loader request left by one test can't
 * reach the next.
 */
let store: AppStore;

// Both screens are mounted together on one store, as when one screen lies beneath another, so a
// test can tell which of them draws the loader.
beforeEach(() => {
  store = createTestStore();
  renderWithStore(
    store,
    <>
      {['A', 'B'].map((name) => (
        <div key={name} data-testid={`screen-${name}`}>
          <FullScreenLoader currentScreen={name} />
        </div>
      ))}
    </>,
  );
});

afterEach(cleanup);

/**
 * `queryByTestId` gives null where `getByTestId` would throw, so a screen without a loader simply
 * drops out of the list. The result keeps the order A, B.
 */
const showsOn = (): string[] =>
  ['A', 'B'].filter(
    (name) =>
      within(screen.getByTestId(`screen-${name}`)).queryByTestId('full-screen-loader') !== null,
  );

/**
 * All actions run inside one `act`, so React has redrawn by the time it returns and the assertions
 * see the state after the last action.
 */
const dispatch = (...actions: Parameters<AppStore['dispatch']>[0][]): void =>
  act(() => {
    for (const action of actions) store.dispatch(action);
  });

describe('FullScreenLoader', () => {
  it('shows nothing until asked', () => {
    dispatch(addScreenToNavigationStack('A', null));
    expect(showsOn()).toEqual([]);
  });

  // With no entry on the stack `at(-1)` is undefined, the name check is skipped and both screens
  // draw the loader.
  it('shows on every screen while the stack is empty', () => {
    dispatch(showFullScreenLoader({}));
    expect(showsOn()).toEqual(['A', 'B']);
  });

  it('shows only on the top entry, and follows it when the stack changes', () => {
    dispatch(
      addScreenToNavigationStack('A', null),
      addScreenToNavigationStack('B', null),
      showFullScreenLoader({}),
    );
    expect(showsOn()).toEqual(['B']);
    // Removing an entry leaves the loader request switched on; only the top changes from B to A,
    // and the loader moves with it.
    dispatch({ type: REMOVE__SCREEN_TO_NAVIGATION_STACK });
    expect(showsOn()).toEqual(['A']);
    dispatch({ type: HIDE__FULL_SCREEN_LOADER });
    expect(showsOn()).toEqual([]);
  });

  // The hex colours read back as decimal channels: `#151f25` is 21, 31, 37. The second case names
  // no colours, and the component passes on what the store holds, so white and black are the
  // store's defaults.
  it.each([
    {
      config: { color: '#f4edf5', bgColor: '#151f25' },
      layer: 'rgb(21, 31, 37)',
      spinner: 'rgb(244, 237, 245)',
      small: false,
    },
    {
      config: { size: 'small' },
      layer: 'rgb(255, 255, 255)',
      spinner: 'black',
      small: true,
    },
  ])('draws the layer and spinner asked for by $config', ({ config, layer, spinner, small }) => {
    dispatch(showFullScreenLoader(config));
    const drawn = within(screen.getByTestId('screen-A')).getByTestId('full-screen-loader');
    expect(drawn.style.backgroundColor).toBe(layer);
    const computed = getComputedStyle(drawn);
    expect(computed.zIndex).toBe('9995');
    // The layer lets presses through to the screen beneath.
    expect(computed.pointerEvents).toBe('none');
    const spinnerBox = drawn.querySelector('[role="progressbar"] > div') as HTMLElement;
    // The first case names no size and gets the large spinner of 36 pixels; only "small" gives 20.
    expect(getComputedStyle(spinnerBox).height).toBe(small ? '20px' : '36px');
    const stroke = spinnerBox.querySelector('circle')?.style.stroke;
    expect(stroke).toBe(spinner);
  });
});
