import { APP_SCREEN_PREFIX, type Uid } from '../../../common/index.ts';

export { APP_SCREEN_PREFIX, appScreenId, UTILITY_SCREENS } from '../../../common/index.ts';

/** The left drawer showing the screen of that name. */
export const leftDrawerId = (name: string): string => `${APP_SCREEN_PREFIX}drawers.left.${name}`;

/** One right button of a button instance (the instance text a screen names, even a missing one). */
export const rightButtonId = (instance: string, uid: Uid | undefined): string =>
  `${APP_SCREEN_PREFIX}NavigatorButton${instance}Right${String(uid)}`;

/** The bar id a right button carries once registered. */
export const rightButtonBarId = (instance: string, uid: Uid | undefined): string =>
  `navbar-${instance}-Right-Btn-${String(uid)}`;

/** The drawer icon of a screen's bar. */
export const leftButtonId = (name: string): string =>
  `${APP_SCREEN_PREFIX}NavigatorButtonLeft${name}`;
