/** Helpers shared by the screen and overlay component tests: a fake navigator, a real store. */
import { act, render, type RenderResult } from '@testing-library/react';
import type { ReactElement } from 'react';
import { vi, type Mock } from 'vitest';

import { createMemoryKeyValueStore } from '../../../Platform/KeyValueStore/createMemoryKeyValueStore.ts';
import type {
  Navigator,
  NavigatorEventHandler,
  ScreenEventId,
} from '../../../Platform/Navigation/index.ts';
import { Provider } from '../../../Platform/Store/index.ts';
import {
  createApplicationStore,
  setAppStyles,
  setScreenProperty,
  type AppStore,
  type ScreenRecord,
} from '../../Store/index.ts';

/** A navigator that records the commands it gets and lets the test raise its events. */
export interface FakeNavigator extends Navigator {
  setDrawerEnabled: Mock<Navigator['setDrawerEnabled']>;
  emit(...ids: ScreenEventId[]): void;
}

export function createFakeNavigator(): FakeNavigator {
  let handler: NavigatorEventHandler | undefined;
  return {
    push: vi.fn(),
    pop: vi.fn(),
    resetTo: vi.fn(),
    showModal: vi.fn(),
    dismissModal: vi.fn(),
    toggleDrawer: vi.fn(),
    setDrawerEnabled: vi.fn(),
    setStyle: vi.fn(),
    setTitle: vi.fn(),
    setOnNavigatorEvent: (next) => {
      handler = next;
    },
    emit: (...ids) => {
      if (handler === undefined) throw new Error('the screen has not set its navigator handler');
      const deliver = handler;
      act(() => {
        for (const id of ids) deliver({ type: 'ScreenChangedEvent', id });
      });
    },
  };
}

/** A real application store writing recent projects to memory. */
export function createTestStore(): AppStore {
  const keyValueStore = createMemoryKeyValueStore();
  return createApplicationStore({ keyValueStore: () => keyValueStore });
}

/** The type texts of every action dispatched from now on, in order. */
export function recordActionTypes(store: AppStore): string[] {
  const types: string[] = [];
  store.subscribe(() => types.push(store.getState().lastAction.type));
  return types;
}

export function renderWithStore(store: AppStore, element: ReactElement): RenderResult {
  return render(<Provider store={store}>{element}</Provider>);
}

/** Lets the zero-delay timers of screen events run. */
export async function nextTurn(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 5));
  });
}

/**
 * Runs, under fake timers, every timer set so far and those they set in turn, so that a test
 * can then check that something did not happen without waiting for it.
 */
export function runPendingTimers(): void {
  act(() => {
    vi.runAllTimers();
  });
}

/** Puts a screen record into the store field by field, as the feed initializer does. */
export function putScreen(
  store: AppStore,
  screen: Partial<ScreenRecord> & { uid: string | number },
): void {
  for (const [field, value] of Object.entries(screen)) {
    // Each field arrives with the type of that field of the record.
    store.dispatch(setScreenProperty(screen.uid, field as keyof ScreenRecord, value as never));
  }
}

/** Installs style classes, each given as its name and its data. */
export function putStyles(store: AppStore, classes: Record<string, Record<string, unknown>>): void {
  const appStyles = Object.fromEntries(
    Object.entries(classes).map(([name, data]) => [name, { uid: name, name, data }]),
  );
  store.dispatch(setAppStyles(appStyles));
}
