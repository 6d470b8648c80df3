import { createElement, type ReactNode } from 'react';
import { vi } from 'vitest';

import type { ScreenClass, SingleScreenAppOptions } from '../../../Platform/Navigation/index.ts';
import type { FeedScreenProps } from '../Screen/FeedScreenProps.ts';

import type { AppStartServices } from './AppStartServices.ts';
import type { ScreenButtonSet, ScreenNavigationStyle } from './DrawerRegistration.ts';

/** A screen class made by the fake services: it shows what it was made with and given. */
export type FakeScreenClass = ScreenClass<FeedScreenProps> & {
  kind: 'feed' | 'splash' | 'drawer';
  madeWith?: { style: ScreenNavigationStyle; buttonSet: ScreenButtonSet };
};

function fakeScreen(
  kind: FakeScreenClass['kind'],
  madeWith?: FakeScreenClass['madeWith'],
): FakeScreenClass {
  const Screen = ((props: FeedScreenProps): ReactNode =>
    createElement('span', null, `${kind}:${String(props.screenUid)}`)) as FakeScreenClass;
  Screen.kind = kind;
  if (madeWith !== undefined) {
    Screen.madeWith = madeWith;
    Screen.navigatorStyle = madeWith.style;
  }
  return Screen;
}

/** Services that record registrations and starts instead of reaching the navigation layer. */
export interface FakeAppStartServices extends AppStartServices {
  /** Identifier to the screen class it was registered with (made on reading). */
  registered: Map<string, () => ScreenClass>;
  /** The screen classes made for feed screens, by the style and buttons they were given. */
  feedScreens: FakeScreenClass[];
  startSingleScreenApp: ReturnType<typeof vi.fn<(options: SingleScreenAppOptions) => void>>;
  startCoreSplashScreen: ReturnType<typeof vi.fn<() => void>>;
  startCoreFullPageErrorScreen: ReturnType<
    typeof vi.fn<(feedURL: string | undefined, reason: string) => void>
  >;
  initComponents: ReturnType<typeof vi.fn<() => void>>;
  /** The crash-log lines written, in order. */
  crashLines: string[];
}

/** A bar button that shows the properties it was bound with, as JSON. */
function fakeButton(props: { buttonInstance?: unknown; navBarButtonColor?: string }): ReactNode {
  const { buttonInstance, navBarButtonColor } = props;
  return createElement('span', null, JSON.stringify({ buttonInstance, navBarButtonColor }));
}

/** Makes fake app-start services; `refuse` makes registering the matching identifiers throw. */
export function fakeAppStartServices(refuse?: (id: string) => boolean): FakeAppStartServices {
  const registered = new Map<string, () => ScreenClass>();
  const feedScreens: FakeScreenClass[] = [];
  const crashLines: string[] = [];
  return {
    crashLines,
    logCrash: (line) => crashLines.push(line),
    registered,
    feedScreens,
    registerComponent: (id, makeScreen) => {
      if (refuse?.(id) === true) throw new Error(`refused ${id}`);
      registered.set(id, makeScreen as unknown as () => ScreenClass);
    },
    startSingleScreenApp: vi.fn<(options: SingleScreenAppOptions) => void>(),
    startCoreSplashScreen: vi.fn<() => void>(),
    startCoreFullPageErrorScreen: vi.fn<(feedURL: string | undefined, reason: string) => void>(),
    initComponents: vi.fn<() => void>(),
    screens: {
      createBasicScreenClass: (style, buttonSet) => {
        const made = fakeScreen('feed', { style, buttonSet });
        feedScreens.push(made);
        return made;
      },
      createBasicSplashScreenClass: () => fakeScreen('splash'),
      DrawerScreen: fakeScreen('drawer'),
      NavigatorSingleButton: fakeButton,
      IOSNavigatorSpecialButton: fakeButton,
      utilityScreens: {},
    },
  };
}
