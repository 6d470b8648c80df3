import type { ScreenStore } from '../../../Platform/Navigation/index.ts';
import {
  MAIN_NAVIGATION_INSTANCE,
  SPLASH_SCREEN_UID,
  type FeedDrawers,
  type NavigationResult,
} from '../../Feed/index.ts';
import type { StoredScreen } from '../../Store/index.ts';

import type { AppStartServices } from './AppStartServices.ts';
import type { DrawerRegistration, ScreenButtonSet } from './DrawerRegistration.ts';
import { bindScreenProps } from './bindScreenProps.tsx';
import {
  appScreenId,
  leftButtonId,
  leftDrawerId,
  rightButtonBarId,
  rightButtonId,
} from './screenIdentifiers.ts';
import { navigationStyleFor, rightButtonsFor } from './screenNavigation.ts';

/** A screen record as registration needs it: a uid and a name. */
type NamedScreen = StoredScreen & Required<Pick<StoredScreen, 'uid' | 'name'>>;

function requireNamed(screen: StoredScreen): NamedScreen {
  if (screen.uid === undefined || typeof screen.name !== 'string') {
    throw new TypeError(`A screen record without uid or name: ${JSON.stringify(screen)}`);
  }
  return screen as NamedScreen;
}

const showsLeftDrawer = (screen: StoredScreen): boolean =>
  screen.activeDrawers === 'all' || screen.activeDrawers === 'left';

/**
 * Registers every screen of a feed with the navigation layer, bound to the store: first the
 * utility screens, then the left drawer (the screen `drawers.left` names), then for each
 * screen its right buttons, its drawer icon and the screen itself ("Core.app." + name; the
 * splash screen for uid "-100"). Every screen class is bound to its screen's uid, which each
 * instance receives as `screenUid`. Returns which drawer the app starts with.
 *
 * Throws on a malformed screen list (a screen without uid or name, a right button that is
 * not a record); the app start reports that as a registration failure.
 */
export function registerApplicationScreens(
  store: ScreenStore,
  screens: readonly StoredScreen[],
  maps: NavigationResult,
  drawers: FeedDrawers | undefined,
  services: AppStartServices,
): DrawerRegistration {
  const { registerComponent, screens: classes } = services;
  const named = screens.map(requireNamed);

  for (const [id, Screen] of Object.entries(classes.utilityScreens)) {
    registerComponent(id, () => Screen, store);
  }

  const registration: DrawerRegistration = { isLeftActive: false };
  const leftName = drawers?.left;
  if (leftName !== undefined && leftName !== '') {
    for (const screen of named.filter(({ name }) => name === leftName)) {
      const id = leftDrawerId(screen.name);
      registerComponent(
        id,
        () => bindScreenProps(classes.DrawerScreen, { screenUid: screen.uid }),
        store,
      );
      registration.isLeftActive = true;
      registration.leftScreen = id;
    }
  }

  for (const screen of named) {
    const styleInstance = screen.navigationStylesInstance ?? MAIN_NAVIGATION_INSTANCE;
    const buttonInstance = screen.navigationButtonsInstance ?? MAIN_NAVIGATION_INSTANCE;
    const style = navigationStyleFor(styleInstance, maps.navigatorStylesMap);
    const { navBarButtonColor } = style;

    const buttonSet: ScreenButtonSet = { rightButtons: [], leftButtons: [] };
    for (const button of rightButtonsFor(buttonInstance, maps.navigatorButtonsMap)) {
      const id = rightButtonId(buttonInstance, button.uid);
      // Screens sharing an instance share its records: each screen writes only into copies.
      const buttonRecord = { ...button };
      registerComponent(
        id,
        () =>
          bindScreenProps(classes.NavigatorSingleButton, {
            buttonInstance: buttonRecord,
            navBarButtonColor,
          }),
        store,
      );
      buttonSet.rightButtons.push({
        ...button,
        id: rightButtonBarId(buttonInstance, button.uid),
        component: id,
      });
    }

    if (registration.isLeftActive && screen.showDrawerIcon === true && showsLeftDrawer(screen)) {
      const id = leftButtonId(screen.name);
      const drawerButton = { action: 'sideMenu', component: id } as const;
      registerComponent(
        id,
        () =>
          bindScreenProps(classes.IOSNavigatorSpecialButton, {
            buttonInstance: drawerButton,
            navBarButtonColor,
          }),
        store,
      );
      buttonSet.leftButtons.push(drawerButton);
    }

    const screenUid = screen.uid;
    if (screenUid === SPLASH_SCREEN_UID) {
      registerComponent(
        appScreenId(screen.name),
        () => bindScreenProps(classes.createBasicSplashScreenClass(), { screenUid }),
        store,
      );
    } else {
      registerComponent(
        appScreenId(screen.name),
        () => bindScreenProps(classes.createBasicScreenClass(style, buttonSet), { screenUid }),
        store,
      );
    }
  }
  return registration;
}
