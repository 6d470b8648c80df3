import { describe, expect, it } from 'vitest';

import type {
  ComponentNode,
  Feed,
  FeedDrawers,
  FeedNavigation,
  FeedScreen,
  ImageRecord,
  NavBarStyle,
  RightButton,
} from '../Feed.ts';

import { FEED_SCHEMA } from './feedSchema.ts';

/** The named keys of a type, without its index signature. */
type KnownKeys<T> = keyof {
  [K in keyof T as string extends K ? never : number extends K ? never : K]: T[K];
};

/**
 * One record per feed type listing its keys: the compiler refuses a missing or an extra key,
 * so a key added to a type without its schema (or the other way round) fails here.
 */
const FEED: Record<KnownKeys<Feed>, true> = {
  name: true,
  owner: true,
  navigation: true,
  images: true,
  styles: true,
  scripts: true,
  screens: true,
  drawers: true,
  splashScreen: true,
};
const NAVIGATION: Record<KnownKeys<FeedNavigation>, true> = { navbars: true, rightButtons: true };
const NAV_BAR: Record<KnownKeys<NavBarStyle>, true> = {
  navBarTextColor: true,
  navBarBackgroundColor: true,
  navBarButtonColor: true,
  navBarHidden: true,
};
const RIGHT_BUTTON: Record<KnownKeys<RightButton>, true> = {
  uid: true,
  icon: true,
  title: true,
  onClick: true,
};
const IMAGE: Record<KnownKeys<ImageRecord>, true> = { url: true };
// `componentsFault` is the reader's own mark of a broken tree, never a key of a feed.
const SCREEN: Record<Exclude<KnownKeys<FeedScreen>, 'componentsFault'>, true> = {
  uid: true,
  name: true,
  title: true,
  classNames: true,
  events: true,
  scrollable: true,
  hasNavbar: true,
  hasRightButtons: true,
  hasDrawers: true,
  hasDrawerIcon: true,
  components: true,
};
const COMPONENT: Record<KnownKeys<ComponentNode>, true> = {
  uid: true,
  name: true,
  type: true,
  params: true,
  events: true,
  classNames: true,
  renderTarget: true,
  components: true,
};
const DRAWERS: Record<KnownKeys<FeedDrawers>, true> = { left: true, right: true };

const keys = (record: object): string[] => Object.keys(record).sort();

describe('the feed schema', () => {
  it.each([
    ['the feed', FEED_SCHEMA.properties, FEED],
    ['navigation', FEED_SCHEMA.properties.navigation.properties, NAVIGATION],
    ['a navigation bar', FEED_SCHEMA.$defs.navBarStyle.properties, NAV_BAR],
    ['a right button', FEED_SCHEMA.$defs.rightButton.properties, RIGHT_BUTTON],
    ['an image', FEED_SCHEMA.$defs.image.properties, IMAGE],
    ['a screen', FEED_SCHEMA.$defs.screen.properties, SCREEN],
    ['a component', FEED_SCHEMA.$defs.component.properties, COMPONENT],
    ['the drawers', FEED_SCHEMA.properties.drawers.properties, DRAWERS],
  ])('names the keys of %s that the types name', (_name, schemaKeys, typeKeys) => {
    expect(keys(schemaKeys)).toEqual(keys(typeKeys));
  });
});
