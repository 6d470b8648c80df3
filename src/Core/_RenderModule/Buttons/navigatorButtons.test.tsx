// @vitest-environment jsdom
import { cleanup, fireEvent, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { glyphFor } from '../../../Platform/Icons/index.ts';
import { createMemoryKeyValueStore } from '../../../Platform/KeyValueStore/index.ts';
import { Provider } from '../../../Platform/Store/index.ts';
import type { RightButton } from '../../Feed/index.ts';
import { JavaScriptCore } from '../../Script/JavaScriptCore.ts';
import { Logger } from '../../Script/Logger.ts';
import {
  addScreenToNavigationStack,
  createApplicationStore,
  type AppStore,
} from '../../Store/index.ts';

import { IOSNavigatorSpecialButton } from './IOSNavigatorSpecialButton.tsx';
import { NavigatorSingleButton } from './NavigatorSingleButton.tsx';

/**
 * Each entry holds the arguments of one sink call, so a single warning with one text is stored as
 * a one-element array.
 */
const warnings: unknown[][] = [];

beforeEach(() => {
  // Emptied in place, because the sink closure and the expectations share this one array.
  warnings.length = 0;
  Logger.setSink((...values) => warnings.push(values));
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * `getByRole` throws unless exactly one button matches, so each use also checks that the component
 * draws a single button.
 */
const button = (view: ReturnType<typeof render>): HTMLElement => view.getByRole('button');

describe('NavigatorSingleButton', () => {
  // The last column is the button's whole text. The expected glyphs come from `glyphFor`, so the
  // table names icons and does not depend on their character codes.
  it.each<[string, RightButton, string]>([
    ['title and icon: the title only', { uid: 1, title: 'Save', icon: 'md-search' }, 'Save'],
    ['icon only', { uid: 2, icon: 'md-search' }, glyphFor('md-search') ?? '?'],
    ['neither: the alert glyph', { uid: 3 }, glyphFor('md-alert') ?? '?'],
    [
      'an empty title counts as none',
      { uid: 4, title: '', icon: 'md-add' },
      glyphFor('md-add') ?? '?',
    ],
  ])('%s', (_case, record, drawn) => {
    const view = render(
      <NavigatorSingleButton buttonInstance={record} navBarButtonColor="#123456" />,
    );
    // `textContent` joins all text inside the button, so an icon drawn beside "Save" would
    // lengthen it and fail the first row.
    expect(button(view).textContent).toBe(drawn);
  });

  it('draws the title in the bar button colour', () => {
    const view = render(
      <NavigatorSingleButton buttonInstance={{ title: 'Go' }} navBarButtonColor="rgb(1, 2, 3)" />,
    );
    const text = view.getByText('Go');
    // Computed colours are reported in `rgb()` form, so the colour is passed in that form to be
    // comparable as text.
    expect(getComputedStyle(text).color).toBe('rgb(1, 2, 3)');
  });

  it('runs its onClick function without arguments', () => {
    // This spy only records and still calls the real `runSimple`. If that threw,
    // `runButtonFunction` would catch it and the empty `warnings` check below would fail.
    const runSimple = vi.spyOn(JavaScriptCore, 'runSimple');
    const view = render(
      <NavigatorSingleButton buttonInstance={{ title: 'Go', onClick: 'goOn' }} />,
    );
    fireEvent.click(button(view));
    expect(runSimple).toHaveBeenCalledExactlyOnceWith('goOn');
    expect(warnings).toEqual([]);
  });

  // Both rows stop at the component's `nonEmpty` check, before `runButtonFunction` is reached.
  it.each<[string, RightButton]>([
    ['an empty onClick', { title: 'Go', onClick: '' }],
    ['no onClick', { title: 'Go' }],
  ])('does nothing with %s', (_case, record) => {
    const runSimple = vi.spyOn(JavaScriptCore, 'runSimple');
    const view = render(<NavigatorSingleButton buttonInstance={record} />);
    fireEvent.click(button(view));
    expect(runSimple).not.toHaveBeenCalled();
    expect(warnings).toEqual([]);
  });

  it('only warns when the function is not declared, and stays usable', () => {
    // `String(error)` puts the error's class name before its message, which is why the expected
    // text ends in "ReferenceError: 'nothingHere' is not defined".
    vi.spyOn(JavaScriptCore, 'runSimple').mockImplementation(() => {
      throw new ReferenceError("'nothingHere' is not defined");
    });
    const view = render(<NavigatorSingleButton buttonInstance={{ onClick: 'nothingHere' }} />);
    fireEvent.click(button(view));
    // The second press shows that the first failure left the handler working: two presses, two
    // identical warnings.
    fireEvent.click(button(view));
    expect(warnings).toEqual([
      [
        "There was an exception while trying to run your function nothingHere. Exception: ReferenceError: 'nothingHere' is not defined",
      ],
      [
        "There was an exception while trying to run your function nothingHere. Exception: ReferenceError: 'nothingHere' is not defined",
      ],
    ]);
  });
});

describe('IOSNavigatorSpecialButton', () => {
  let store: AppStore;

  // A new store for each test starts with an empty navigation stack, which the last test relies
  // on.
  beforeEach(() => {
    const keyValueStore = createMemoryKeyValueStore();
    store = createApplicationStore({ keyValueStore: () => keyValueStore });
  });

  // Reads `store` when called, so it wraps the element in the store that `beforeEach` has just
  // made.
  const inStore = (element: ReactElement): ReturnType<typeof render> =>
    render(<Provider store={store}>{element}</Provider>);

  it('draws the menu glyph in the bar button colour', () => {
    const view = inStore(<IOSNavigatorSpecialButton navBarButtonColor="rgb(9, 9, 9)" />);
    expect(button(view).textContent).toBe(glyphFor('ios-menu'));
    // The colour is set on the icon inside the button, hence the look at its first child.
    expect(getComputedStyle(button(view).firstElementChild as Element).color).toBe('rgb(9, 9, 9)');
  });

  it('toggles the left drawer of the top entry of the stack, read at the press', () => {
    const below = { toggleDrawer: vi.fn() };
    const top = { toggleDrawer: vi.fn() };
    // Rendered before the dispatches on purpose: a handler that captured the stack while rendering
    // would see it empty and toggle nothing.
    const view = inStore(<IOSNavigatorSpecialButton />);
    store.dispatch(addScreenToNavigationStack('Home', below));
    store.dispatch(addScreenToNavigationStack('Detail', top));
    fireEvent.click(button(view));
    expect(top.toggleDrawer).toHaveBeenCalledExactlyOnceWith({ side: 'left', animated: true });
    expect(below.toggleDrawer).not.toHaveBeenCalled();
  });

  // The throwing toggle passes `canToggleDrawer` and is caught in `toggleLeftDrawer`; the other
  // two are turned away by the guard. `null` needs its own check there, since its `typeof` is also
  // "object".
  it.each<[string, unknown]>([
    [
      'a toggle that throws',
      {
        toggleDrawer: () => {
          throw new Error('gone');
        },
      },
    ],
    ['a handle without a toggle', {}],
    ['no handle at all', null],
  ])('swallows %s', (_case, navigator) => {
    store.dispatch(addScreenToNavigationStack('Home', navigator));
    const view = inStore(<IOSNavigatorSpecialButton />);
    expect(() => fireEvent.click(button(view))).not.toThrow();
    // Unlike a failing `onClick` function, a failing drawer toggle leaves no warning.
    expect(warnings).toEqual([]);
  });

  // With no entries, `at(-1)` gives undefined and the press returns before any navigator is read.
  it('does nothing while the stack is empty', () => {
    const view = inStore(<IOSNavigatorSpecialButton />);
    expect(() => fireEvent.click(button(view))).not.toThrow();
  });
});
