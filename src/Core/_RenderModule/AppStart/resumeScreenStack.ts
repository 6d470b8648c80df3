import type { AppStore } from '../../Store/index.ts';

import type { AppStartServices } from './AppStartServices.ts';
import type { DrawerRegistration } from './DrawerRegistration.ts';
import { appScreenId } from './screenIdentifiers.ts';
import { startApplicationWithScreen } from './startApplicationWithScreen.ts';

/** One screen of a stack to come back to: its name and the data it was opened with. */
export interface ResumedScreen {
  name: string;
  passedData?: unknown;
}

/**
 * Starts the app proper straight on a stack of screens, without splash or start-up hook: the
 * bottom one as the root, the others pushed on it without animation, each with its data.
 * Screens the feed no longer has are left out. Returns false, having done nothing, when none
 * of them is left (the start then goes the usual way).
 */
export function resumeScreenStack(
  store: AppStore,
  screens: readonly ResumedScreen[],
  registration: DrawerRegistration,
  services: AppStartServices,
): boolean {
  const records = Object.values(store.getState().core.appScreens);
  const titled = screens.flatMap((screen) => {
    const record = records.find((candidate) => candidate.name === screen.name);
    return record === undefined ? [] : [{ ...screen, title: record.title ?? screen.name }];
  });
  const [bottom, ...pushed] = titled;
  if (bottom === undefined) return false;
  startApplicationWithScreen(bottom.name, bottom.title, registration, services, bottom.passedData);
  // After the root's start, which waits for the next turn too.
  setTimeout(() => {
    for (const { name, title, passedData } of pushed) {
      services.pushOnRootStack?.({
        screen: appScreenId(name),
        title,
        animated: false,
        passProps: { screenPassedData: passedData ?? {} },
      });
    }
  }, 0);
  return true;
}
