/*
 * Checks which single action the back key takes in a given state and how many such actions are
 * stacked up, then when the drawer may open or has to close. Each case builds a plain state and
 * passes it straight to the functions, so the cases share nothing and can run in any order.
 */
import { describe, expect, it } from 'vitest';

import { backAction, backDepth } from './backAction.ts';
import { EMPTY_STATE, type NavigationState, type Stack } from './navigationState.ts';
import { setDrawerEnabled, setDrawerOpen } from './stackOperations.ts';

const screen = (key: string) => ({ key, screen: key, passProps: {}, style: {} });
const stack = (key: string, ...screens: string[]): Stack => ({ key, screens: screens.map(screen) });

/**
 * A left drawer and drawerEnabled are both set here, so a drawer case can take away just one of
 * the two conditions for opening.
 */
function state(rootScreens: string[], modals: Stack[] = [], drawerOpen = false): NavigationState {
  return {
    ...EMPTY_STATE,
    root: {
      kind: 'single',
      stacks: [stack('root', ...rootScreens)],
      selectedTab: 0,
      tabs: [],
      tabsStyle: {},
      drawer: { left: { screen: 'D' } },
    },
    modals,
    drawerOpen,
    drawerEnabled: true,
  };
}

describe('backAction', () => {
  it.each([
    ['the root screen alone', state(['a']), { kind: 'none' }, 0],
    ['a pushed screen', state(['a', 'b']), { kind: 'pop', stackKey: 'root' }, 1],
    ['a modal', state(['a', 'b'], [stack('m', 'm1')]), { kind: 'dismissModal' }, 2],
    [
      'a push inside a modal',
      state(['a'], [stack('m', 'm1', 'm2')]),
      { kind: 'pop', stackKey: 'm' },
      2,
    ],
    ['an open drawer', state(['a', 'b'], [], true), { kind: 'closeDrawer' }, 2],
  ])('with %s', (_name, given, action, depth) => {
    expect(backAction(given)).toEqual(action);
    // The depth looks past the next action: root a, b under modal m1 gives 1 pushed screen + 1
    // modal screen = 2, though only the modal goes first.
    expect(backDepth(given)).toBe(depth);
  });
});

describe('the drawer', () => {
  it.each([
    ['opens when enabled', state(['a']), true, true],
    ['stays shut when disabled', setDrawerEnabled(state(['a']), false), true, false],
    [
      'stays shut without a left drawer',
      { ...state(['a']), root: { ...state(['a']).root!, drawer: undefined } },
      true,
      false,
    ],
    ['closes', state(['a'], [], true), false, false],
  ])('%s', (_name, given, open, expected) => {
    expect(setDrawerOpen(given, open).drawerOpen).toBe(expected);
  });

  it('closes when it is disabled while open', () => {
    expect(setDrawerEnabled(state(['a'], [], true), false).drawerOpen).toBe(false);
  });
});
