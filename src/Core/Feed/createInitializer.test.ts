/*
 * Tests the loading of a feed into the store by asserting the actions dispatched, their order and
 * the results returned. Most tests use a recording store that lists actions and never changes its
 * screens; the last group uses the real application store and looks at the state that results. Raw
 * feeds mostly pass through readFeed first, so the cases cover the reading and the loading
 * together. Scripts go to the real engine unless withInit replaces its init, and the engine must
 * be ready before the first test runs.
 */
import { beforeAll, describe, expect, it } from 'vitest';

import { JavaScriptCore } from '../Script/JavaScriptCore.ts';
import {
  createApplicationStore,
  DEFAULT_SCREEN,
  SET__APP_IMAGES,
  SET__APP_OWNER,
  SET__APP_SCRIPTS,
  SET__APP_STYLES,
  SET__SCREEN_CONTENT,
  SET__SCREEN_PROPERTY,
  type AppScreens,
} from '../Store/index.ts';

import {
  createInitializer,
  type InitializerAction,
  type InitializerStore,
  type ScriptEvaluator,
} from './createInitializer.ts';
import { readFeed } from './readFeed.ts';

/** A store that records what is dispatched and holds the given screens. */
function recordingStore(appScreens: AppScreens = { '-1': DEFAULT_SCREEN }) {
  const dispatched: InitializerAction[] = [];
  const store: InitializerStore = {
    dispatch: (action) => dispatched.push(action),
    // The same screens come back however many actions are sent, so what initializeScreens returns
    // from this store says nothing about the feed's screens.
    getState: () => ({ core: { appScreens } }),
  };
  return { store, dispatched };
}

// The engine's interpreter loads in the background; its syntax check and compile need it.
beforeAll(() => JavaScriptCore.ready());

/** An engine whose compile step is replaced, with the engine's own syntax check. */
const withInit = (init: ScriptEvaluator['init']): ScriptEvaluator => ({
  checkSyntax: (source) => JavaScriptCore.checkSyntax(source),
  init,
});

function setup(scripts: ScriptEvaluator = JavaScriptCore) {
  const { store, dispatched } = recordingStore();
  return { initializer: createInitializer({ store, scripts }), dispatched };
}

/**
 * A new store per call, over a key-value store that finds nothing and keeps nothing, so no test
 * sees what another left.
 */
const realStore = () =>
  createApplicationStore({
    keyValueStore: () => ({
      getItem: () => Promise.resolve(null),
      setItem: () => Promise.resolve(),
      removeItem: () => Promise.resolve(),
    }),
  });

describe('owner, images and styles', () => {
  it('dispatches the owner and the images as the feed gives them', () => {
    const { initializer, dispatched } = setup();
    const feed = readFeed({ owner: { uid: 'u1' }, images: { logo: { url: 'https://x/l.png' } } });
    expect(initializer.initializeAppOwner(feed)).toEqual({ uid: 'u1' });
    expect(initializer.initializeAppImages(feed)).toEqual({ logo: { url: 'https://x/l.png' } });
    expect(dispatched).toEqual([
      { type: SET__APP_OWNER, appOwner: { uid: 'u1' } },
      { type: SET__APP_IMAGES, appImages: { logo: { url: 'https://x/l.png' } } },
    ]);
  });

  it('dispatches an absent owner and absent images as absent', () => {
    const { initializer, dispatched } = setup();
    initializer.initializeAppOwner({});
    initializer.initializeAppImages({});
    // toEqual takes an undefined key and a missing one as equal, so what this fixes is that both
    // actions are sent even with nothing to carry.
    expect(dispatched).toEqual([
      { type: SET__APP_OWNER, appOwner: undefined },
      { type: SET__APP_IMAGES, appImages: undefined },
    ]);
  });

  it('dispatches the style classes in the one form the store keeps', () => {
    const { initializer, dispatched } = setup();
    const result = initializer.initializeAppStyles(
      readFeed({
        styles: { big: { fontSize: 30 }, red: { uid: 'r', name: 'Red', data: { color: 'red' } } },
      }),
    );
    // A bare style takes its key as uid and the name default; a wrapped one keeps its own, so red
    // is stored under red with the uid r.
    const appStyles = {
      big: { uid: 'big', name: 'default', data: { fontSize: 30 } },
      red: { uid: 'r', name: 'Red', data: { color: 'red' } },
    };
    expect(result).toEqual({ isFine: true, appStyles });
    expect(dispatched).toEqual([{ type: SET__APP_STYLES, appStyles }]);
  });

  it.each([
    ['no styles', {}],
    ['styles that are a list', { styles: [{ fontSize: 1 }] }],
    ['a feed that is null', null],
  ])('fails without dispatching for %s', (_, raw) => {
    const { initializer, dispatched } = setup();
    expect(initializer.initializeAppStyles(readFeed(raw)).isFine).toBe(false);
    expect(dispatched).toEqual([]);
  });
});

describe('initializeAppScripts', () => {
  // The source still has to pass the syntax check, so a failure with this engine comes from the
  // run and not from the compile.
  const throwing = (thrown: unknown): ScriptEvaluator =>
    withInit(() => {
      throw thrown;
    });

  // The last column is the source as stored: absent scripts become an empty text, which is still
  // checked, run and dispatched. A top-level return passes because the check compiles a function
  // body, where return is legal.
  it.each([
    [
      'a source that compiles',
      'var total = 0; function add(n) { total += n; }',
      'var total = 0; function add(n) { total += n; }',
    ],
    ['no source', undefined, ''],
    ['a top-level return (the source is a function body)', 'return 1;', 'return 1;'],
  ])('stores %s', (_, scripts, stored) => {
    const { initializer, dispatched } = setup();
    expect(initializer.initializeAppScripts(readFeed({ scripts }))).toEqual({ isFine: true });
    expect(dispatched).toEqual([{ type: SET__APP_SCRIPTS, appScripts: stored }]);
  });

  it('reports a syntax error without handing the source to the engine', () => {
    const handed: string[] = [];
    const { initializer, dispatched } = setup(withInit((source) => void handed.push(source)));
    const result = initializer.initializeAppScripts(readFeed({ scripts: 'function a( {' }));
    expect(result.isFine).toBe(false);
    // The isFine test narrows the type to reach reason; were the result fine, the value would be
    // false and the match would fail.
    expect(!result.isFine && result.reason).toMatch(/^SyntaxError: /);
    expect(handed).toEqual([]);
    expect(dispatched).toEqual([]);
  });

  it('does not run the source while checking it', () => {
    // With init emptied, only the syntax check sees the source, so the flag could appear on this
    // realm's globalThis only if the check ran it here.
    const { initializer } = setup(withInit(() => {}));
    const probe = globalThis as { feedScriptRan?: boolean };
    initializer.initializeAppScripts(readFeed({ scripts: 'globalThis.feedScriptRan = true;' }));
    expect(probe.feedScriptRan).toBeUndefined();
  });

  // An error is reported as its name and message, a thrown text as it stands. The dispatch comes
  // after init, so a source that throws is not stored.
  it.each([
    ['an error', new TypeError('x is not a function'), 'TypeError: x is not a function'],
    ['a text', 'boom', 'boom'],
  ])('reports %s raised by the top-level run', (_, thrown, reason) => {
    const { initializer, dispatched } = setup(throwing(thrown));
    expect(initializer.initializeAppScripts(readFeed({ scripts: 'start();' }))).toEqual({
      isFine: false,
      reason,
    });
    expect(dispatched).toEqual([]);
  });
});

describe('initializeScreens', () => {
  /** The property actions of one screen, as a record of name to value. */
  function propertiesOf(dispatched: InitializerAction[], uid: string | number) {
    const entries: [string, unknown][] = [];
    for (const action of dispatched) {
      // Uids are compared strictly, so 5 and '5' are different screens here. A property sent twice
      // would show its last value.
      if (action.type === SET__SCREEN_PROPERTY && action.screenUid === uid) {
        entries.push([action.propName, action.propValue]);
      }
    }
    return Object.fromEntries(entries);
  }

  // Two screens give 22 actions, one content and ten properties apiece, with the first screen's
  // eleven ahead of the second's. The property order is the key order of what screenProperties
  // returns, so moving a key there breaks this test.
  it('dispatches the content, then the ten properties in their order, for each screen', () => {
    const { initializer, dispatched } = setup();
    initializer.initializeScreens(
      readFeed({
        screens: [
          { uid: 5, name: 'A' },
          { uid: 'b', name: 'B' },
        ],
      }),
    );
    expect(
      dispatched.map((a) => [
        a.type,
        'screenUid' in a ? a.screenUid : undefined,
        'propName' in a ? a.propName : '',
      ]),
    ).toEqual(
      [5, 'b'].flatMap((uid) => [
        [SET__SCREEN_CONTENT, uid, ''],
        ...[
          'uid',
          'name',
          'title',
          'classNames',
          'events',
          'isScrollable',
          'navigationStylesInstance',
          'navigationButtonsInstance',
          'activeDrawers',
          'showDrawerIcon',
        ].map((propName) => [SET__SCREEN_PROPERTY, uid, propName]),
      ]),
    );
  });

  it('fills every default of a bare screen', () => {
    const { initializer, dispatched } = setup();
    initializer.initializeScreens(readFeed({ screens: [{ uid: 4 }] }));
    // toStrictEqual tells an undefined value from a missing key: isScrollable and showDrawerIcon
    // must be dispatched even though they have no value.
    expect(propertiesOf(dispatched, 4)).toStrictEqual({
      uid: 4,
      name: 'UNNAMED_SCREEN_0',
      title: 'UNTITLED SCREEN 0',
      classNames: [],
      events: { onLoad: '' },
      isScrollable: undefined,
      navigationStylesInstance: 'main',
      navigationButtonsInstance: 'main',
      activeDrawers: 'all',
      showDrawerIcon: undefined,
    });
  });

  // Empty texts fall back to the default like missing ones, while an empty map, an empty list and
  // false are kept. Drawers of an unknown text turn into none, yet an empty text gives all.
  it.each([
    [
      'an empty name and title',
      { name: '', title: '' },
      { name: 'UNNAMED_SCREEN_0', title: 'UNTITLED SCREEN 0' },
    ],
    ['an empty events map', { events: {} }, { events: {} }],
    ['an empty class list', { classNames: [] }, { classNames: [] }],
    ['scrollable false', { scrollable: false }, { isScrollable: false }],
    [
      'an empty navbar instance',
      { hasNavbar: '', hasRightButtons: '' },
      { navigationStylesInstance: 'main', navigationButtonsInstance: 'main' },
    ],
    [
      'instances named "none"',
      { hasNavbar: 'none', hasRightButtons: 'none' },
      { navigationStylesInstance: 'none', navigationButtonsInstance: 'none' },
    ],
    ['drawers "left"', { hasDrawers: 'left' }, { activeDrawers: 'left' }],
    ['drawers "right"', { hasDrawers: 'right' }, { activeDrawers: 'right' }],
    ['drawers of another text', { hasDrawers: 'both' }, { activeDrawers: 'none' }],
    ['drawers ""', { hasDrawers: '' }, { activeDrawers: 'all' }],
    ['a drawer icon', { hasDrawerIcon: true }, { showDrawerIcon: true }],
    ['a uid "-1" as text', { uid: '-1' }, { uid: '-1' }],
  ])('a screen with %s', (_, fields, expected) => {
    const { initializer, dispatched } = setup();
    // The row's own uid replaces 1 in the screen below, and the lookup has to use that very value
    // because '-1' and -1 do not match.
    const uid = 'uid' in fields ? fields.uid : 1;
    initializer.initializeScreens(readFeed({ screens: [{ uid: 1, ...fields }] }));
    expect(propertiesOf(dispatched, uid)).toMatchObject(expected);
  });

  // The screen without uid and the null take no position, so uid 7, fourth in the list, gets
  // number 1.
  it('counts positions only among the screens that have a uid', () => {
    const { initializer, dispatched } = setup();
    initializer.initializeScreens(
      readFeed({ screens: [{ uid: 5 }, { name: 'NoUid' }, null, { uid: 7 }] }),
    );
    expect([propertiesOf(dispatched, 5), propertiesOf(dispatched, 7)]).toMatchObject([
      { name: 'UNNAMED_SCREEN_0', title: 'UNTITLED SCREEN 0' },
      { name: 'UNNAMED_SCREEN_1', title: 'UNTITLED SCREEN 1' },
    ]);
    expect(dispatched.filter((a) => a.type === SET__SCREEN_CONTENT)).toHaveLength(2);
  });

  // The second '1' goes with its whole subtree, so z is never stored; of the two a nodes inside
  // the first '1' one remains.
  it('de-duplicates each tree and writes it back into the feed', () => {
    const { initializer, dispatched } = setup();
    const feed = readFeed({
      screens: [
        {
          uid: 1,
          components: [
            {
              uid: '1',
              type: 'View',
              components: [
                { uid: 'a', type: 'Text' },
                { uid: 'a', type: 'Text' },
              ],
            },
            { uid: '2', type: 'Text' },
            { uid: '1', type: 'View', components: [{ uid: 'z', type: 'Text' }] },
          ],
        },
      ],
    });
    initializer.initializeScreens(feed);
    const expected = [
      { uid: '1', type: 'View', components: [{ uid: 'a', type: 'Text' }] },
      { uid: '2', type: 'Text' },
    ];
    expect(dispatched[0]).toEqual({
      type: SET__SCREEN_CONTENT,
      screenUid: 1,
      components: expected,
    });
    expect(feed.screens?.[0]?.components).toEqual(expected);
  });

  // The first screen is sound, yet nothing of it is dispatched: all the screens are searched for a
  // fault before the first dispatch.
  it.each([
    ['a null component', [{ uid: 'a', type: 'Text' }, null]],
    ['a nested component list that is a record', [{ uid: 'a', type: 'View', components: {} }]],
  ])('fails, dispatching nothing, for a screen with %s', (_, components) => {
    const { initializer, dispatched } = setup();
    const result = initializer.initializeScreens(
      readFeed({ screens: [{ uid: 1 }, { uid: 2, components }] }),
    );
    expect(result.isFine).toBe(false);
    expect(dispatched).toEqual([]);
  });

  // Screens without uid are filtered out before the search for faults, so their trees cannot fail
  // the load.
  it('ignores a bad tree of a screen without uid', () => {
    const { initializer } = setup();
    const result = initializer.initializeScreens(readFeed({ screens: [{ components: [null] }] }));
    expect(result.isFine).toBe(true);
  });

  // The home screen comes from the store's state under the key -1, which recordingStore fills with
  // DEFAULT_SCREEN by default.
  it.each([
    ['absent', {}],
    ['a record', { screens: { 1: { uid: 1 } } }],
  ])('with screens %s, returns a copy of the home screen and dispatches nothing', (_, raw) => {
    const { initializer, dispatched } = setup();
    const result = initializer.initializeScreens(readFeed(raw));
    expect(result).toEqual({ isFine: true, screens: [DEFAULT_SCREEN] });
    // The copy keeps a caller's changes away from the screen the store holds.
    expect(result.isFine && result.screens[0]).not.toBe(DEFAULT_SCREEN);
    expect(dispatched).toEqual([]);
  });
});

describe('with the application store', () => {
  it('loads a whole feed, overwriting the home screen field by field', () => {
    const store = realStore();
    const initializer = createInitializer({ store, scripts: JavaScriptCore });
    const feed = readFeed({
      owner: { uid: 'o' },
      styles: { big: { fontSize: 30 } },
      scripts: 'function go() {}',
      screens: [
        { uid: -1, name: 'Start', components: [{ uid: 'x', type: 'Text' }] },
        { uid: 'p', title: 'Page' },
      ],
    });
    initializer.initializeAppNavigation(feed);
    initializer.initializeAppOwner(feed);
    initializer.initializeAppImages(feed);
    expect(initializer.initializeAppStyles(feed).isFine).toBe(true);
    expect(initializer.initializeAppScripts(feed)).toEqual({ isFine: true });
    // Has to be read before the screens are loaded, as their actions would replace lastAction.
    expect(store.getState().lastAction).toEqual({
      type: SET__APP_SCRIPTS,
      appScripts: 'function go() {}',
    });
    const result = initializer.initializeScreens(feed);

    const { core } = store.getState();
    expect(core.appOwner).toEqual({ uid: 'o' });
    expect(core.appStyles.big).toEqual({ uid: 'big', name: 'default', data: { fontSize: 30 } });
    // The numeric uid -1 lands on the text key '-1', so the feed's screen takes over the default
    // one instead of standing beside it.
    expect(core.appScreens['-1']).toMatchObject({
      uid: -1,
      name: 'Start',
      title: 'UNTITLED SCREEN 0',
      events: { onLoad: '' },
      components: [{ uid: 'x', type: 'Text' }],
    });
    // Start has a name but still uses up position 0, so p becomes UNNAMED_SCREEN_1.
    expect(core.appScreens.p).toMatchObject({ uid: 'p', name: 'UNNAMED_SCREEN_1', title: 'Page' });
    expect(result.isFine && result.screens.map((s) => s.name)).toEqual([
      'Start',
      'UNNAMED_SCREEN_1',
    ]);
  });

  it('keeps the screens of an earlier feed that the new one does not overwrite', () => {
    const store = realStore();
    const initializer = createInitializer({ store, scripts: JavaScriptCore });
    initializer.initializeScreens(readFeed({ screens: [{ uid: 'old', name: 'Old' }] }));
    const result = initializer.initializeScreens(
      readFeed({ screens: [{ uid: 'new', name: 'New' }] }),
    );
    // Object.values follows insertion order for keys such as these: Home was there at the start,
    // Old came with the first feed, New with the second. Uids like 5 would be listed ahead of
    // them, as integer keys come first.
    expect(result.isFine && result.screens.map((s) => s.name)).toEqual(['Home', 'Old', 'New']);
  });
});
