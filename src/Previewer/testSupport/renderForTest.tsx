import { act, cleanup, fireEvent, render } from '@testing-library/react';
import type { ReactElement } from 'react';

import type { Navigator, ScreenOptions } from '../../Platform/Navigation/index.ts';

/** A drawn element and the ways a test reaches into it. */
export interface Rendered {
  container: HTMLElement;
  /** All text on the page, as one string. */
  text(): string;
  /** Taps the innermost pressable element whose text is exactly `text`. */
  press(text: string): void;
  /** Taps the element with this test id. */
  pressTestId(testID: string): void;
  /** Replaces the text of the field with this test id, as typing would. */
  type(testID: string, text: string): void;
  /** The current text of the field with this test id. */
  valueOf(testID: string): string;
  byTestId(testID: string): HTMLElement | null;
  allByTestId(testID: string): HTMLElement[];
  unmount(): void;
}

function click(element: Element): void {
  act(() => {
    element.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
  });
}

/** Draws `element` into a fresh container attached to the document. */
export function renderForTest(element: ReactElement): Rendered {
  const { container, unmount } = render(element);
  const byTestId = (testID: string): HTMLElement | null =>
    container.querySelector(`[data-testid="${testID}"]`);
  return {
    container,
    text: () => container.textContent ?? '',
    press(text) {
      const candidates = [...container.querySelectorAll('[role="button"], [role="tab"]')].filter(
        (candidate) => candidate.textContent === text,
      );
      const innermost = candidates.at(-1);
      if (innermost === undefined) throw new Error(`Nothing pressable reads "${text}"`);
      click(innermost);
    },
    pressTestId(testID) {
      const found = byTestId(testID);
      if (found === null) throw new Error(`No element with test id "${testID}"`);
      click(found);
    },
    type(testID, text) {
      const field = byTestId(testID);
      if (field === null) throw new Error(`No field with test id "${testID}"`);
      fireEvent.change(field, { target: { value: text } });
    },
    valueOf: (testID) => (byTestId(testID) as HTMLInputElement | null)?.value ?? '',
    byTestId,
    allByTestId: (testID) => [
      ...container.querySelectorAll<HTMLElement>(`[data-testid="${testID}"]`),
    ],
    unmount,
  };
}

/** Unmounts whatever a test left drawn; call it in afterEach. */
export function cleanUpRendered(): void {
  cleanup();
}

/** Lets pending promise callbacks (storage, requests) run and their updates land. */
export async function settle(): Promise<void> {
  for (let turn = 0; turn < 5; turn++) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}

/** A navigator that records what the screen asked of it. */
export interface RecordingNavigator extends Navigator {
  readonly modals: ScreenOptions[];
  readonly dismissals: number;
}

/** Makes a navigator whose commands are recorded and otherwise do nothing. */
export function recordingNavigator(): RecordingNavigator {
  const modals: ScreenOptions[] = [];
  let dismissals = 0;
  const nothing = (): void => {};
  return {
    modals,
    get dismissals() {
      return dismissals;
    },
    showModal: (options) => modals.push(options),
    dismissModal: () => {
      dismissals++;
    },
    push: nothing,
    pop: nothing,
    resetTo: nothing,
    toggleDrawer: nothing,
    setDrawerEnabled: nothing,
    setStyle: nothing,
    setTitle: nothing,
    setOnNavigatorEvent: nothing,
  };
}
