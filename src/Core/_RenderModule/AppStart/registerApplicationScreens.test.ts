/*
 * Checks what registering a feed's screens hands to the navigation layer: which identifiers, in
 * which order, and which style, buttons and uid each class is bound to. Fake services record every
 * registration as an unopened factory, and the helpers below call a factory and render its class
 * to static markup to see what was bound. The feed's navigation maps are built once and shared by
 * the tests, while the store and the services are made anew for each.
 */
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { beforeEach, describe, expect, it } from 'vitest';

import { createMemoryKeyValueStore } from '../../../Platform/KeyValueStore/index.ts';
import type { Navigator, ScreenClass } from '../../../Platform/Navigation/index.ts';
import {
  Initializer,
  readFeed,
  type FeedDrawers,
  type NavigationResult,
} from '../../Feed/index.ts';
import { createApplicationStore, type AppStore, type StoredScreen } from '../../Store/index.ts';

import { fakeAppStartServices, type FakeAppStartServices } from './fakeAppStartServices.ts';
import { registerApplicationScreens } from './registerApplicationScreens.ts';

let store: AppStore;
let services: FakeAppStartServices;

// The helpers read `store` and `services` when they are called, so each test works on the pair
// made here and sees no registrations of an earlier test.
beforeEach(() => {
  const keyValueStore = createMemoryKeyValueStore();
  store = createApplicationStore({ keyValueStore: () => keyValueStore });
  services = fakeAppStartServices();
});

/** A screen record as the initializer leaves it. */
const screen = (uid: string | number, name: string, fields: StoredScreen = {}): StoredScreen => ({
  uid,
  name,
  title: name,
  classNames: [],
  events: {},
  activeDrawers: 'all',
  navigationStylesInstance: 'main',
  navigationButtonsInstance: 'main',
  components: [],
  ...fields,
});

/**
 * Built once for all tests, so registration must leave it unchanged: a style or button record
 * altered by one test would show up in the next.
 */
const maps: NavigationResult = Initializer.initializeAppNavigation(
  readFeed({
    navigation: {
      navbars: {
        main: { navBarButtonColor: '#111111', navBarBackgroundColor: '#eeeeee' },
        dark: { navBarButtonColor: '#ffffff', navBarBackgroundColor: '#000000' },
      },
      rightButtons: {
        main: [{ uid: 1, title: 'Save', onClick: 'save' }],
        extra: [{ uid: 9, icon: 'md-add' }],
      },
    },
  }),
);

const register = (
  screens: StoredScreen[],
  drawers?: FeedDrawers,
): ReturnType<typeof registerApplicationScreens> =>
  registerApplicationScreens(store, screens, maps, drawers, services);

/**
 * A Map keeps its keys in insertion order, so this list also shows the order of registration.
 */
const ids = (): string[] => [...services.registered.keys()];

/**
 * Calls the registered factory as the navigation layer would and renders the class with only a
 * `navigator`, so any other property in the markup was bound at registration. React escapes quotes
 * in text; turning them back lets the tests parse the JSON a fake button shows.
 */
const drawn = (id: string): string => {
  const make = services.registered.get(id);
  if (make === undefined) throw new Error(`${id} is not registered`);
  return renderToStaticMarkup(createElement(make(), { navigator: {} as Navigator })).replaceAll(
    '&quot;',
    '"',
  );
};

/** The style and buttons the feed screen registered under `id` was made with. */
const madeWith = (
  id: string,
): NonNullable<FakeAppStartServices['feedScreens'][number]['madeWith']> => {
  // The feed class is made inside the registered factory, not during registration, so the screen
  // must be drawn first; its record is then the newest in `feedScreens`.
  drawn(id);
  const made = services.feedScreens.at(-1)?.madeWith;
  if (made === undefined) throw new Error(`${id} is not a feed screen`);
  return made;
};

it('registers the utility screens first, then the feed screens', () => {
  const Browser: ScreenClass = () => null;
  services.screens.utilityScreens = { 'Core.app.FullScreenBrowser': Browser };
  // With "none" the screen has no right buttons, so the exact list of identifiers holds just the
  // utility screen and the feed screen.
  register([screen(-1, 'Home', { navigationButtonsInstance: 'none' })]);
  expect(ids()).toEqual(['Core.app.FullScreenBrowser', 'Core.app.Home']);
  expect(services.registered.get('Core.app.FullScreenBrowser')?.()).toBe(Browser);
});

describe('the left drawer', () => {
  // Only Home and Left qualify for an icon: Menu and Plain do not set `showDrawerIcon`, and Right
  // sets it but allows only the right drawer.
  const screens = [
    screen(1, 'Home', { showDrawerIcon: true }),
    screen(2, 'Menu'),
    screen(3, 'Left', { showDrawerIcon: true, activeDrawers: 'left' }),
    screen(4, 'Right', { showDrawerIcon: true, activeDrawers: 'right' }),
    screen(5, 'Plain', { activeDrawers: 'all' }),
  ];
  // Right buttons, such as "Core.app.NavigatorButtonmainRight1", contain neither text and stay out
  // of the list.
  const drawerIds = (): string[] =>
    ids().filter((id) => id.includes('drawers.left') || id.includes('NavigatorButtonLeft'));

  it.each<[string, FeedDrawers | undefined]>([
    ['no drawers', undefined],
    ['an empty left', { left: '' }],
    ['a left naming no screen', { left: 'Nowhere' }],
  ])('%s: no drawer and no drawer icon anywhere', (_case, drawers) => {
    expect(register(screens, drawers)).toEqual({ isLeftActive: false });
    expect(drawerIds()).toEqual([]);
    expect(madeWith('Core.app.Home').buttonSet.leftButtons).toEqual([]);
  });

  it('a left naming a screen: the drawer, bound to its uid, and icons where shown', () => {
    expect(register(screens, { left: 'Menu' })).toEqual({
      isLeftActive: true,
      leftScreen: 'Core.app.drawers.left.Menu',
    });
    expect(drawn('Core.app.drawers.left.Menu')).toBe('<span>drawer:2</span>');
    // The drawer comes first because it is registered before the loop over the screens, which
    // needs to know whether a left drawer is active before it adds icons.
    expect(drawerIds()).toEqual([
      'Core.app.drawers.left.Menu',
      'Core.app.NavigatorButtonLeftHome',
      'Core.app.NavigatorButtonLeftLeft',
    ]);
    expect(madeWith('Core.app.Home').buttonSet.leftButtons).toEqual([
      { action: 'sideMenu', component: 'Core.app.NavigatorButtonLeftHome' },
    ]);
    // The slice drops the 6 characters of the opening span tag and the 7 of the closing one,
    // leaving the JSON text.
    expect(JSON.parse(drawn('Core.app.NavigatorButtonLeftHome').slice(6, -7))).toEqual({
      buttonInstance: { action: 'sideMenu', component: 'Core.app.NavigatorButtonLeftHome' },
      navBarButtonColor: '#111111',
    });
  });
});

describe('right buttons', () => {
  // The last row shows that a missing instance borrows the records of "main" but keeps its own
  // name in the identifier: "gone" with uid 1 gives "NavigatorButtongoneRight1".
  it.each<[string, string, string[]]>([
    ['"none"', 'none', []],
    ['"main"', 'main', ['Core.app.NavigatorButtonmainRight1']],
    ['another instance', 'extra', ['Core.app.NavigatorButtonextraRight9']],
    ['a missing instance: the "main" buttons', 'gone', ['Core.app.NavigatorButtongoneRight1']],
  ])('%s', (_case, instance, buttonIds) => {
    register([screen(1, 'Home', { navigationButtonsInstance: instance })]);
    expect(ids().filter((id) => id.includes('Right'))).toEqual(buttonIds);
    expect(
      madeWith('Core.app.Home').buttonSet.rightButtons.map(({ component }) => component),
    ).toEqual(buttonIds);
  });

  it('each screen keeps its own ids when two screens share the "main" buttons', () => {
    // Both screens end up with the same record, uid 1 of "main". If `id` and `component` were
    // written into it rather than into a copy, Other would overwrite what Home's bar refers to.
    register([
      screen(1, 'Home'),
      screen(2, 'Other', { navigationButtonsInstance: 'gone', navigationStylesInstance: 'dark' }),
    ]);
    expect(madeWith('Core.app.Home').buttonSet.rightButtons).toEqual([
      {
        uid: 1,
        title: 'Save',
        onClick: 'save',
        id: 'navbar-main-Right-Btn-1',
        component: 'Core.app.NavigatorButtonmainRight1',
      },
    ]);
    expect(madeWith('Core.app.Other').buttonSet.rightButtons[0]?.component).toBe(
      'Core.app.NavigatorButtongoneRight1',
    );
    // Each button shows the record as the feed gave it, in its own screen's button colour.
    expect(JSON.parse(drawn('Core.app.NavigatorButtongoneRight1').slice(6, -7))).toEqual({
      buttonInstance: { uid: 1, title: 'Save', onClick: 'save' },
      navBarButtonColor: '#ffffff',
    });
  });

  it('refuses a right button that is not a record', () => {
    const broken: NavigationResult = {
      ...maps,
      navigatorButtonsMap: { main: { rightButtons: [null], leftButtons: [] } },
    };
    // Called directly because `register` passes the shared maps. The error names the instance
    // whose buttons were really used and the position of the bad entry in it.
    expect(() =>
      registerApplicationScreens(store, [screen(1, 'Home')], broken, undefined, services),
    ).toThrow('Right button 0 of the instance "main" is not a record');
  });
});

// Only the listed fields are compared. The feed above never sets `navBarHidden`, so the false in
// these rows is filled in by the initializer, and "none" turns it to true on a copy.
it.each<[string, string, Record<string, unknown>]>([
  [
    '"main"',
    'main',
    { navBarButtonColor: '#111111', navBarBackgroundColor: '#eeeeee', navBarHidden: false },
  ],
  [
    '"none": "main" with the bar hidden',
    'none',
    { navBarBackgroundColor: '#eeeeee', navBarHidden: true },
  ],
  ['another instance', 'dark', { navBarBackgroundColor: '#000000', navBarHidden: false }],
  ['a missing instance: "main"', 'gone', { navBarBackgroundColor: '#eeeeee', navBarHidden: false }],
])('bar style of %s', (_case, instance, expected) => {
  register([screen(1, 'Home', { navigationStylesInstance: instance })]);
  expect(madeWith('Core.app.Home').style).toMatchObject(expected);
  // The shared instance itself is never changed.
  expect(maps.navigatorStylesMap.main?.navBarHidden).toBe(false);
});

it('refuses a screen record without a name', () => {
  // Names are checked for the whole list before the first registration, so a bad record leaves
  // nothing half registered.
  expect(() => register([{ uid: 3 }])).toThrow(TypeError);
});
