/** A feed component node as builders write it. */
export interface FeedNode {
  uid: number;
  name: string;
  type: string;
  params: Record<string, unknown>;
  classNames: string[];
  events: Record<string, string>;
  renderTarget: 'mobile';
  components: FeedNode[];
}

/**
 * Every component of the bench feeds is named with this prefix, so that the page's render
 * counter can tell a feed component's own draws (the nearest props carrying such a name) from
 * everything around them.
 */
export const NAME_PREFIX = 'bn_';

/** A node with the fields builders always write. */
export function node(
  uid: number,
  name: string,
  type: string,
  params: Record<string, unknown>,
  classNames: string[],
  components: FeedNode[] = [],
  events: Record<string, string> = {},
): FeedNode {
  return {
    uid,
    name: NAME_PREFIX + name,
    type,
    params,
    classNames,
    events,
    renderTarget: 'mobile',
    components,
  };
}

/** A screen record with the fields builders write. */
export function screen(uid: number, name: string, components: FeedNode[], scrollable = true) {
  return {
    uid,
    name,
    title: name,
    classNames: ['page'],
    scrollable,
    hasDrawers: 'none',
    hasDrawerIcon: false,
    hasNavbar: 'main',
    hasRightButtons: 'main',
    events: {},
    components,
  };
}

/** A whole feed around its screens (the first one opens), styles and script. */
export function feed(
  name: string,
  screens: ReturnType<typeof screen>[],
  styles: Record<string, Record<string, unknown>>,
  scripts: string,
) {
  return {
    name,
    splashScreen: { events: { onSplashScreenStarted: '' } },
    navigation: {
      navbars: {
        main: {
          navBarTextColor: '#ffffff',
          navBarBackgroundColor: '#574d99',
          navBarButtonColor: '#ffffff',
          navBarHidden: false,
        },
      },
      rightButtons: { main: [] },
    },
    drawers: { left: '', right: '' },
    images: {},
    styles: { page: { backgroundColor: '#ffffff' }, ...styles },
    scripts,
    screens,
  };
}

/** A text that no other text of the feed holds, even as a part: "«label»". */
export const marker = (label: string): string => `«${label}»`;
