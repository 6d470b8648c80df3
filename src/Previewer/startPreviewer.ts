import { startTabBasedApp, type TabOptions } from '../Platform/Navigation/index.ts';

import { Palette } from './Palette.ts';
import exploreSelectedIcon from './_images/tab-icons/explore-s.png';
import exploreIcon from './_images/tab-icons/explore.png';
import profileSelectedIcon from './_images/tab-icons/profile-s.png';
import profileIcon from './_images/tab-icons/profile.png';
import projectsSelectedIcon from './_images/tab-icons/projects-s.png';
import projectsIcon from './_images/tab-icons/projects.png';
import { PREVIEWER_SCREENS } from './screenIds.ts';

// The icon sits 6 points lower than its default place on every tab.
const iconInsets = { top: 6, left: 0, bottom: -6, right: 0 };
const navigatorStyle = { navBarTextColor: Palette.dark };

/** The previewer's tabs, in their order. */
export const PREVIEWER_TABS: readonly TabOptions[] = [
  {
    screen: PREVIEWER_SCREENS.PROJECTS,
    label: 'Projects',
    title: 'Projects',
    icon: projectsIcon,
    selectedIcon: projectsSelectedIcon,
  },
  {
    screen: PREVIEWER_SCREENS.EXPLORE,
    label: 'Explore',
    title: 'Explore',
    icon: exploreIcon,
    selectedIcon: exploreSelectedIcon,
  },
  {
    screen: PREVIEWER_SCREENS.PROFILE,
    label: 'Profile',
    title: 'Profile',
    icon: profileIcon,
    selectedIcon: profileSelectedIcon,
  },
].map((tab) => ({ ...tab, iconInsets, navigatorStyle }));

/** One record, given to the navigation layer as both the tab-bar and the application style. */
export const PREVIEWER_TABS_STYLE = {
  tabBarButtonColor: Palette.grey_dark,
  tabBarSelectedButtonColor: Palette.blue,
  tabBarBackgroundColor: '#fff',
  initialTabIndex: 0,
  forceTitlesDisplay: true,
  orientation: 'portrait',
} as const;

/** Replaces whatever root is showing with the previewer's tab app, on the Projects tab. */
export function startPreviewer(): void {
  startTabBasedApp({
    tabs: PREVIEWER_TABS.map((tab) => ({ ...tab })),
    tabsStyle: { ...PREVIEWER_TABS_STYLE },
    appStyle: { ...PREVIEWER_TABS_STYLE },
    animationType: 'none',
  });
}
