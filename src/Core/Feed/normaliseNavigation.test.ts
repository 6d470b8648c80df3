/*
 * Runs raw navigation values through reading and then normalising, and checks both outputs: the
 * maps returned for the app start and the navigation written back to the feed. `normalise` does
 * the two steps and hands back both, so the tests can also compare identity: bar styles are shared
 * between the outputs, while buttons are copied.
 */
import { describe, expect, it } from 'vitest';

import { DEFAULT_NAVBAR_STYLE } from './Feed.ts';
import { initializeAppNavigation } from './normaliseNavigation.ts';
import { readFeed } from './readFeed.ts';

const DEFAULTS = { ...DEFAULT_NAVBAR_STYLE };
const EMPTY_SET = { rightButtons: [], leftButtons: [] };

/** The navigation result and the feed's navigation afterwards, for a raw `navigation`. */
function normalise(navigation: unknown) {
  // Reading comes first, so values of the wrong kind are already dropped or emptied when the
  // defaults are filled in. The feed's navigation must be read after the call, because the call
  // replaces it.
  const feed = readFeed({ navigation });
  const result = initializeAppNavigation(feed);
  return { result, navigation: feed.navigation };
}

describe('initializeAppNavigation: defaults', () => {
  it.each([
    ['missing', undefined],
    ['null', null],
    ['a list', [{ navbars: {} }]],
    ['a text', 'main'],
    ['an empty record', {}],
    ['navbars and rightButtons of the wrong kind', { navbars: ['x'], rightButtons: 'y' }],
  ])('navigation %s gives the default style and an empty button set', (_, navigation) => {
    const { result, navigation: after } = normalise(navigation);
    expect(result).toStrictEqual({
      navigatorStylesMap: { main: DEFAULTS },
      navigatorButtonsMap: { main: EMPTY_SET },
    });
    expect(after).toStrictEqual({ navbars: { main: DEFAULTS }, rightButtons: { main: [] } });
  });

  it('never hands out the shared default record itself', () => {
    const { result } = normalise(undefined);
    // Style records are filled in place, so handing out the default record would let a later write
    // to one feed's style change the defaults for the next.
    expect(result.navigatorStylesMap.main).not.toBe(DEFAULT_NAVBAR_STYLE);
  });
});

describe('initializeAppNavigation: bar styles', () => {
  it.each([
    ['only an empty text colour', { navBarTextColor: '' }, DEFAULTS],
    [
      'hidden, with a further key',
      { navBarHidden: true, topBarElevation: 2 },
      { ...DEFAULTS, navBarHidden: true, topBarElevation: 2 },
    ],
    [
      'own colours',
      { navBarTextColor: '#111', navBarBackgroundColor: '#222', navBarButtonColor: '#333' },
      {
        navBarTextColor: '#111',
        navBarBackgroundColor: '#222',
        navBarButtonColor: '#333',
        navBarHidden: false,
      },
    ],
    [
      'colours of the wrong kind',
      { navBarTextColor: 0, navBarButtonColor: false, navBarHidden: 'yes' },
      DEFAULTS,
    ],
    ['a text instead of a record', 'blue', DEFAULTS],
    ['null', null, DEFAULTS],
    ['a list', [1], DEFAULTS],
  ])('an instance with %s', (_, instance, expected) => {
    // Two steps lead to the defaults: reading deletes a colour of 0 or `false` and a `'yes'` for
    // hidden, then filling replaces what is missing or empty. An empty text passes reading and is
    // replaced in the second step.
    const { result } = normalise({ navbars: { main: DEFAULTS, shop: instance } });
    expect(result.navigatorStylesMap.shop).toStrictEqual(expected);
  });

  it('adds "main" when only other instances are given, and keeps them', () => {
    const { result } = normalise({ navbars: { shop: { navBarTextColor: '#f00' } } });
    // `main` comes last because it is added after the given instances are spread into the new map.
    expect(Object.keys(result.navigatorStylesMap)).toEqual(['shop', 'main']);
    expect(result.navigatorStylesMap.main).toStrictEqual(DEFAULTS);
  });

  it('shares the instance records between the feed and the result', () => {
    const { result, navigation } = normalise({ navbars: { main: { navBarTextColor: '#f00' } } });
    expect(result.navigatorStylesMap.main).toBe(navigation?.navbars?.main);
  });
});

describe('initializeAppNavigation: button sets', () => {
  const search = { uid: 1, icon: 'md-search', onClick: 'find' };

  it.each([
    ['a list of buttons', [search], [search]],
    ['a record instead of a list', { 0: search }, []],
    ['a text', 'md-search', []],
    ['null', null, []],
    [
      'entries that are not buttons, kept as null',
      [null, 3, search, 'x'],
      [null, null, search, null],
    ],
    [
      'button fields of the wrong kind',
      [{ uid: true, icon: 5, title: 'Go', extra: 1 }],
      [{ title: 'Go', extra: 1 }],
    ],
  ])('an instance given as %s', (_, buttons, expected) => {
    const { result, navigation } = normalise({ rightButtons: { main: [], shop: buttons } });
    // Entries that are not buttons become null instead of being removed, so `search` keeps index 2
    // of four.
    expect(result.navigatorButtonsMap.shop).toStrictEqual({
      rightButtons: expected,
      leftButtons: [],
    });
    expect(navigation?.rightButtons?.shop).toStrictEqual(expected);
  });

  it('adds an empty "main" set when "main" is missing or not a list', () => {
    // Two routes lead to the empty set: a missing `main` is added by normalising, while a record
    // in its place has already been read as an empty list.
    expect(
      normalise({ rightButtons: { shop: [search] } }).result.navigatorButtonsMap.main,
    ).toStrictEqual(EMPTY_SET);
    expect(
      normalise({ rightButtons: { main: { a: 1 } } }).result.navigatorButtonsMap.main,
    ).toStrictEqual(EMPTY_SET);
  });

  it('copies the buttons, so that registering them leaves the feed alone', () => {
    const { result, navigation } = normalise({ rightButtons: { main: [search] } });
    const [copy] = result.navigatorButtonsMap.main?.rightButtons ?? [];
    // The check is needed because an entry may be null. The new `id` would make the strict
    // comparison below fail if the record were shared.
    if (copy !== undefined && copy !== null) copy.id = 'navbar-main-Right-Btn-1';
    expect(navigation?.rightButtons?.main?.[0]).toStrictEqual(search);
  });
});
