import {
  MAIN_NAVIGATION_INSTANCE,
  NO_NAVIGATION_INSTANCE,
  type NavigationResult,
  type RightButton,
} from '../../Feed/index.ts';

import type { ScreenNavigationStyle } from './DrawerRegistration.ts';

/**
 * A screen's bar style: a copy of the instance it names, of "main" when it names a missing
 * one, or of "main" with the bar hidden for "none".
 */
export function navigationStyleFor(
  instance: string,
  stylesMap: NavigationResult['navigatorStylesMap'],
): ScreenNavigationStyle {
  if (instance === NO_NAVIGATION_INSTANCE) {
    return { ...stylesMap[MAIN_NAVIGATION_INSTANCE], navBarHidden: true };
  }
  const chosen = Object.hasOwn(stylesMap, instance) ? instance : MAIN_NAVIGATION_INSTANCE;
  return { ...stylesMap[chosen] };
}

/**
 * The right buttons a screen's bar shows: those of the instance it names, of "main" when it
 * names a missing one, none for "none". The records are shared with the map: callers copy
 * before adding anything to them. Throws on a button that is not a record: the screens cannot
 * be registered then.
 */
export function rightButtonsFor(
  instance: string,
  buttonsMap: NavigationResult['navigatorButtonsMap'],
): readonly RightButton[] {
  if (instance === NO_NAVIGATION_INSTANCE) return [];
  const chosen = Object.hasOwn(buttonsMap, instance) ? instance : MAIN_NAVIGATION_INSTANCE;
  const buttons: readonly unknown[] = buttonsMap[chosen]?.rightButtons ?? [];
  return buttons.map((button, index) => {
    if (typeof button !== 'object' || button === null || Array.isArray(button)) {
      throw new TypeError(`Right button ${index} of the instance "${chosen}" is not a record`);
    }
    return button as RightButton;
  });
}
