import {
  booleanOr,
  isRecord,
  mapEntries,
  recordOr,
  textListOr,
  textMapOr,
  textOr,
  uidOr,
  withoutUndefined,
  type JsonRecord,
} from '../../common/index.ts';

import type { Feed, FeedDrawers, FeedScreen, FeedSplashScreen, ImageRecord } from './Feed.ts';
import { DEFAULT_FEED_DEPTH_LIMIT, readComponentNodes } from './readComponentNodes.ts';
import { readNavigation } from './readNavigation.ts';

/**
 * Narrows a feed as it arrives (from the network, the device or a sample) to a `Feed`. Parts of
 * the wrong kind read as absent, so that the defaults take their place; a value that is not a
 * record at all reads as an empty feed, which the initializer then refuses for its missing
 * styles. Component trees are kept down to `depthLimit` levels, deeper ones cut (see
 * `readComponentNodes`). Never throws and never changes the value it is given.
 */
export function readFeed(value: unknown, depthLimit = DEFAULT_FEED_DEPTH_LIMIT): Feed {
  if (!isRecord(value)) return {};
  return withoutUndefined<Feed>({
    name: textOr(value.name, undefined),
    owner: recordOr(value.owner, undefined),
    navigation: readNavigation(value.navigation),
    images: isRecord(value.images) ? mapEntries(value.images, readImage) : undefined,
    styles: recordOr(value.styles, undefined),
    scripts: textOr(value.scripts, undefined),
    // Entries that are not records have no uid, and a screen without uid is skipped anyway.
    screens: Array.isArray(value.screens)
      ? value.screens.filter(isRecord).map((screen) => readScreen(screen, depthLimit))
      : undefined,
    drawers: isRecord(value.drawers) ? readDrawers(value.drawers) : undefined,
    splashScreen: isRecord(value.splashScreen) ? readSplashScreen(value.splashScreen) : undefined,
  });
}

function readImage(value: unknown): ImageRecord | undefined {
  if (!isRecord(value)) return undefined;
  return withoutUndefined<ImageRecord>({ ...value, url: textOr(value.url, undefined) });
}

function readScreen(raw: JsonRecord, depthLimit: number): FeedScreen {
  // A screen's own `components` that is not a list means no components; deeper down it is a fault.
  const reading = Array.isArray(raw.components)
    ? readComponentNodes(raw.components, 'components', depthLimit)
    : undefined;
  return withoutUndefined<FeedScreen>({
    uid: uidOr(raw.uid, undefined),
    name: textOr(raw.name, undefined),
    title: textOr(raw.title, undefined),
    classNames: textListOr(raw.classNames, undefined),
    events: textMapOr(raw.events, undefined),
    scrollable: booleanOr(raw.scrollable, undefined),
    hasNavbar: textOr(raw.hasNavbar, undefined),
    hasRightButtons: textOr(raw.hasRightButtons, undefined),
    hasDrawers: textOr(raw.hasDrawers, undefined),
    hasDrawerIcon: booleanOr(raw.hasDrawerIcon, undefined),
    components: reading?.nodes ?? [],
    componentsFault: reading?.fault,
  });
}

function readDrawers(raw: JsonRecord): FeedDrawers {
  return withoutUndefined<FeedDrawers>({
    left: textOr(raw.left, undefined),
    right: textOr(raw.right, undefined),
  });
}

function readSplashScreen(raw: JsonRecord): FeedSplashScreen {
  return withoutUndefined<FeedSplashScreen>({ events: textMapOr(raw.events, undefined) });
}
