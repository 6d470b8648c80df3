/*
 * Checks how a screen's button set becomes the navigation layer's buttons, one table row per kind
 * of set. A right button is kept for its string `component`, a left button for its action, and
 * each list is converted independently of the other.
 */
import { describe, expect, it } from 'vitest';

import { toNavigatorButtons, type ButtonSet } from './toNavigatorButtons.ts';

describe('toNavigatorButtons', () => {
  // In the last row `{ uid: 3 }` maps to an empty array, which `flatMap` drops, so two buttons
  // give one.
  it.each<{ case: string; set: ButtonSet | undefined; expected: object }>([
    { case: 'no set', set: undefined, expected: {} },
    {
      case: 'an empty set keeps both lists',
      set: { rightButtons: [], leftButtons: [] },
      expected: { rightButtons: [], leftButtons: [] },
    },
    {
      case: 'right buttons become their components, in order, without the record',
      set: {
        rightButtons: [
          {
            uid: 1,
            title: 'Go',
            component: 'Core.app.NavigatorButtonmainRight1',
            id: 'navbar-main-Right-Btn-1',
          },
          { uid: 2, icon: 'md-add', component: 'Core.app.NavigatorButtonmainRight2' },
        ],
      },
      expected: {
        rightButtons: [
          { passProps: {}, component: 'Core.app.NavigatorButtonmainRight1' },
          { passProps: {}, component: 'Core.app.NavigatorButtonmainRight2' },
        ],
      },
    },
    {
      case: 'only the side-menu left button is kept, by its id',
      set: {
        leftButtons: [
          { action: 'sideMenu', component: 'Core.app.NavigatorButtonLeftHome' },
          { action: 'back', component: 'X' },
        ],
      },
      expected: { leftButtons: [{ passProps: {}, id: 'sideMenu' }] },
    },
    {
      case: 'a right button without a component identifier is left out',
      set: { rightButtons: [{ uid: 3 }, { component: 'Core.app.NavigatorButtonxRight4' }] },
      expected: { rightButtons: [{ passProps: {}, component: 'Core.app.NavigatorButtonxRight4' }] },
    },
  ])('$case', ({ set, expected }) => {
    // Comparing the whole object also catches copied fields such as `title`, and a list that
    // appears although the set had none.
    expect(toNavigatorButtons(set)).toEqual(expected);
  });
});
