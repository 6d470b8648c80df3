import type { ActiveDrawers, ScreenRecord } from '../Store/index.ts';

import { MAIN_NAVIGATION_INSTANCE, SCREEN_EVENTS, type FeedScreen } from './Feed.ts';

/** The drawer settings a screen may name; any other text enables none. */
const DRAWER_SETTINGS: readonly ActiveDrawers[] = ['all', 'left', 'right'];

/** The drawers a screen that names none can open. */
export const DEFAULT_ACTIVE_DRAWERS: ActiveDrawers = 'all';

/** The name of an unnamed screen at a position among the screens with a uid. */
export function unnamedScreenName(position: number): string {
  return `UNNAMED_SCREEN_${position}`;
}

/** The title of an untitled screen at a position among the screens with a uid. */
export function untitledScreenTitle(position: number): string {
  return `UNTITLED SCREEN ${position}`;
}

/** A screen's `hasDrawers` as the store keeps it. */
function activeDrawersOf(hasDrawers: string | undefined): ActiveDrawers {
  if (!hasDrawers) return DEFAULT_ACTIVE_DRAWERS;
  return DRAWER_SETTINGS.find((setting) => setting === hasDrawers) ?? 'none';
}

/**
 * The fields of a feed screen as the store keeps them, with every default in place, in the
 * order they are set. `position` counts from 0 among the feed's screens that have a uid.
 * An empty text is replaced like a missing one; an empty list or event map is kept.
 */
export function screenProperties(
  screen: FeedScreen & { uid: ScreenRecord['uid'] },
  position: number,
): Omit<ScreenRecord, 'components'> {
  return {
    uid: screen.uid,
    name: screen.name || unnamedScreenName(position),
    title: screen.title || untitledScreenTitle(position),
    classNames: screen.classNames ?? [],
    events: screen.events ?? { [SCREEN_EVENTS.ON_LOAD]: '' },
    isScrollable: screen.scrollable,
    navigationStylesInstance: screen.hasNavbar || MAIN_NAVIGATION_INSTANCE,
    navigationButtonsInstance: screen.hasRightButtons || MAIN_NAVIGATION_INSTANCE,
    activeDrawers: activeDrawersOf(screen.hasDrawers),
    showDrawerIcon: screen.hasDrawerIcon,
  };
}
