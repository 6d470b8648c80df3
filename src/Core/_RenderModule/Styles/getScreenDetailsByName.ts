import type { AppScreens } from '../../Store/index.ts';

import { isPlainRecord } from './isPlainRecord.ts';

/** What a link needs of a screen to push it. */
export interface ScreenDetails {
  uid: number | string;
  name: string;
  title: string;
}

// The store's built-in default screen; a feed screen of the same name takes precedence.
const DEFAULT_SCREEN_KEY = '-1';

/**
 * Finds a screen of `appScreens` (the store slice, keyed by screen uid) by its exact name;
 * a name that is not a text matches nothing.
 * When several screens share the name, the last one in the slice's order wins, except that
 * the store's default screen (uid -1) is taken only when no feed screen matches, whatever
 * the order in which number-like and other uids are visited.
 *
 * @returns its uid, name and title, or `undefined` when no screen has that name.
 */
export function getScreenDetailsByName(
  name: unknown,
  appScreens: Readonly<AppScreens>,
): ScreenDetails | undefined {
  let found: ScreenDetails | undefined;
  let defaultScreen: ScreenDetails | undefined;
  for (const [key, screen] of Object.entries(appScreens)) {
    if (!isPlainRecord(screen) || typeof screen.name !== 'string' || screen.name !== name) continue;
    const details: ScreenDetails = {
      uid: typeof screen.uid === 'number' || typeof screen.uid === 'string' ? screen.uid : key,
      name: screen.name,
      title: typeof screen.title === 'string' ? screen.title : '',
    };
    if (key === DEFAULT_SCREEN_KEY) defaultScreen = details;
    else found = details;
  }
  return found ?? defaultScreen;
}
