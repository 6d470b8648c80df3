/*
 * Feeds actions straight to the reducers, without a store, and checks the state that comes back.
 * Tests of the tree's shape, of unchanged references and of copied payloads go through the
 * combined reducer; the others call a single slice with a chosen state. The kind of equality
 * matters throughout: toBe asserts which reference is held, while toEqual asserts content alone.
 */
import { describe, expect, it } from 'vitest';

import {
  addAppComponentsMap,
  addAppStyles,
  addScreenToNavigationStack,
  clearAppComponentsMap,
  setAppImages,
  setAppOwner,
  setScreenContent,
  setScreenProperty,
  showDateTimePicker,
  showFullScreenLoader,
} from '../actionCreators.ts';
import {
  HIDE__FULL_SCREEN_LOADER,
  REMOVE__SCREEN_TO_NAVIGATION_STACK,
  SET__ACTIVE_PROJECT,
  SET_STORE_TO_DEFAULT,
} from '../actionTypes.ts';
import type { AppAction } from '../actions.ts';
import type { DomHandle, LoaderConfig } from '../records.ts';
import type { AppComponentsMap, CoreState } from '../state.ts';
import { fakeDomHandle } from '../testing/fakeDomHandle.ts';

import { appComponentsMap } from './appComponentsMap.ts';
import { appNavigationStack } from './appNavigationStack.ts';
import { appReducer } from './appReducer.ts';
import { appScreens } from './appScreens.ts';
import { dateTimePickerUI } from './dateTimePickerUI.ts';
import { fullScreenLoader } from './fullScreenLoader.ts';
import { DEFAULT_SCREEN, INITIAL_APP_SCREENS } from './initialState.ts';

/**
 * The type lies outside the action union, hence the cast. Together with an undefined state it
 * makes the slices start from their initial values.
 */
const init = { type: '@@test/INIT' } as unknown as AppAction;
const initialCore = (): CoreState => appReducer(undefined, init).core;
const handle = (name: string): DomHandle => fakeDomHandle(name);

describe('the state tree', () => {
  // Key order is part of this check: Object.keys follows insertion order, which combineReducers
  // takes from the slice objects, so reordering coreSlices fails here.
  it('lists the ten core slices in their order, with lastAction beside core', () => {
    const state = appReducer(undefined, init);
    expect(Object.keys(state)).toEqual(['core', 'lastAction']);
    expect(Object.keys(state.core)).toEqual([
      'appOwner',
      'appScreens',
      'appStyles',
      'appImages',
      'appComponentsMap',
      'appNavigationStack',
      'currentAppNavigationStack',
      'fullScreenLoader',
      'dateTimePickerUI',
      'appRecentProject',
    ]);
    expect(state.core.appScreens).toEqual({ '-1': DEFAULT_SCREEN });
    expect(state.lastAction).toBe(init);
  });

  it.each<[string, AppAction]>([
    ['an action no slice names', { type: SET__ACTIVE_PROJECT }],
    ['the loader hidden while hidden', { type: HIDE__FULL_SCREEN_LOADER }],
    ['a removal from an empty stack', { type: REMOVE__SCREEN_TO_NAVIGATION_STACK }],
    ['a reset of a store at its defaults', { type: SET_STORE_TO_DEFAULT }],
    ['clearing a page no key contains', clearAppComponentsMap('Nowhere')],
  ])('keeps every slice by reference for %s', (_case, action) => {
    const before = initialCore();
    const after = appReducer({ core: before, lastAction: init }, action);
    // combineReducers hands back the previous object only when every slice returned its own state
    // unchanged, so this one toBe covers all ten slices. The outer tree still changes, because
    // lastAction takes the new action.
    expect(after.core).toBe(before);
    expect(after.lastAction).toBe(action);
  });
});

describe('appScreens', () => {
  // One uid is passed as text and the other as a number; both land on key '7' because the slice
  // converts with String. The created screen has no uid or name, since spreading the missing
  // screen adds nothing.
  it.each([
    [
      'a property on a missing screen',
      setScreenProperty('7', 'title', 'Seven'),
      { title: 'Seven' },
    ],
    [
      'content on a missing screen',
      setScreenContent(7, [{ uid: 1, type: 'Text' }]),
      { components: [{ uid: 1, type: 'Text' }] },
    ],
  ])('%s creates a screen holding only that field', (_case, action, expected) => {
    const next = appScreens(INITIAL_APP_SCREENS, action);
    expect(next['7']).toEqual(expected);
    expect(next['-1']).toBe(DEFAULT_SCREEN);
  });

  it('overwrites one field of the default screen and keeps the others', () => {
    const next = appScreens(INITIAL_APP_SCREENS, setScreenProperty(-1, 'name', 'Start'));
    expect(next['-1']).toEqual({ ...DEFAULT_SCREEN, name: 'Start' });
    // The default screen is a shared constant that resets restore, so writing into it would carry
    // 'Start' into later resets and tests.
    expect(DEFAULT_SCREEN.name).toBe('Home');
  });

  it('stores a copy of the content list, not the caller’s list', () => {
    const list = [{ uid: 1, type: 'Text' }];
    const next = appScreens(INITIAL_APP_SCREENS, setScreenContent('-1', list));
    // The push comes after the reducer ran: the caller's list now has two items, while the stored
    // copy must still have one.
    list.push({ uid: 2, type: 'View' });
    expect(next['-1']?.components).toHaveLength(1);
  });

  it('keeps the slice when a property is set to the value it holds', () => {
    // Only toBe shows the early return for an equal value; a fresh copy with the same content
    // would pass toEqual.
    expect(appScreens(INITIAL_APP_SCREENS, setScreenProperty('-1', 'title', 'Default'))).toBe(
      INITIAL_APP_SCREENS,
    );
  });
});

describe('appComponentsMap', () => {
  // The keys cover a match at the start, inside a longer screen name and after the dot.
  // 'Settings.home' differs only in case and must survive.
  const keys = ['Home.title', 'HomeDetails.list', 'Other.Home', 'Other.button', 'Settings.home'];
  const map: AppComponentsMap = Object.fromEntries(keys.map((key) => [key, handle(key)]));

  it('clears every key that contains the page name anywhere, case-sensitively', () => {
    const next = appComponentsMap(map, clearAppComponentsMap('Home'));
    expect(Object.keys(next)).toEqual(['Other.button', 'Settings.home']);
    expect(next['Other.button']).toEqual(map['Other.button']);
  });

  it('replaces an entry of the same name with the new handle', () => {
    // The name stays 'Home.title' and selects the entry, while the uid differs; without that, the
    // old and new handles could not be told apart by this check.
    const replacement = { ...handle('Home.title'), uid: 'new' };
    const next = appComponentsMap(map, addAppComponentsMap(replacement));
    expect(next['Home.title']?.uid).toBe('new');
    // Overwriting an existing key keeps its place in the insertion order, so the key list matches
    // exactly, with nothing added or moved.
    expect(Object.keys(next)).toEqual(keys);
  });
});

describe('appNavigationStack', () => {
  it('removes the last entry whatever its name, and leaves an empty stack empty', () => {
    let stack = appNavigationStack(undefined, addScreenToNavigationStack('A', 'navA'));
    stack = appNavigationStack(stack, addScreenToNavigationStack('B', 'navB'));
    // The stack goes from [A, B] to [A] here, then to [], and the last removal meets an empty
    // stack.
    stack = appNavigationStack(stack, { type: REMOVE__SCREEN_TO_NAVIGATION_STACK });
    expect(stack).toEqual([{ name: 'A', navigator: 'navA' }]);
    stack = appNavigationStack(stack, { type: REMOVE__SCREEN_TO_NAVIGATION_STACK });
    stack = appNavigationStack(stack, { type: REMOVE__SCREEN_TO_NAVIGATION_STACK });
    expect(stack).toEqual([]);
  });
});

describe('overlays', () => {
  // Empty texts count as not given, so they take the same defaults as absent fields; the number 40
  // is kept as a number, not turned into text.
  it.each<[string, LoaderConfig | undefined, object]>([
    ['an empty configuration', {}, { color: 'black', bgColor: 'white', size: 'large' }],
    [
      'empty texts',
      { color: '', bgColor: '', size: '' },
      { color: 'black', bgColor: 'white', size: 'large' },
    ],
    [
      'given values',
      { color: 'red', bgColor: '#000', size: 40 },
      { color: 'red', bgColor: '#000', size: 40 },
    ],
    ['no configuration at all', undefined, { color: 'black', bgColor: 'white', size: 'large' }],
  ])('the loader shown with %s', (_case, config, expected) => {
    // The cast lets the undefined case past the type, to reach the reducer's reading of a missing
    // configuration as empty.
    const next = fullScreenLoader(undefined, showFullScreenLoader(config as LoaderConfig));
    expect(next).toEqual({ isActive: true, ...expected });
  });

  it('the picker shown without mode or callbacks asks for "time" with do-nothing callbacks', () => {
    const next = dateTimePickerUI(undefined, showDateTimePicker({}));
    expect(next.isActive).toBe(true);
    expect(next.mode).toBe('time');
    // Calling the defaults proves that they are real functions, so whoever uses the picker state
    // can call them without checking first.
    expect(() => next.onConfirm(new Date())).not.toThrow();
    expect(() => next.onCancel()).not.toThrow();
  });

  it('the picker keeps the given mode and callbacks', () => {
    const onConfirm = (): void => {};
    const next = dateTimePickerUI(undefined, showDateTimePicker({ mode: 'datetime', onConfirm }));
    expect(next.mode).toBe('datetime');
    // Identity is what matters here: the given callback does nothing, just like the default, so
    // behaviour could not tell them apart.
    expect(next.onConfirm).toBe(onConfirm);
  });
});

describe('record payloads', () => {
  // Spreading the list ['a'] would give { '0': 'a' }; the expected empty record shows that lists
  // are turned away before the copy.
  it.each([
    ['absent', undefined, {}],
    ['a list', ['a'], {}],
    ['a record', { uid: 'u1' }, { uid: 'u1' }],
  ])('the owner set from %s', (_case, payload, expected) => {
    const next = appReducer(undefined, setAppOwner(payload as Record<string, unknown>));
    expect(next.core.appOwner).toEqual(expected);
  });

  it('copies images and added style data one level deep', () => {
    const images = { logo: { url: 'http://x/logo.png' } };
    const style = { color: 'red' };
    let state = appReducer(undefined, setAppImages(images));
    state = appReducer(state, addAppStyles('_disposable_1', style));
    // Changing the caller's style after the dispatch must not reach the store, where the color
    // stays 'red'.
    style.color = 'blue';
    expect(state.core.appImages).not.toBe(images);
    // One level deep means that the outer record is new while each image record inside is still
    // the caller's own object.
    expect(state.core.appImages.logo).toBe(images.logo);
    expect(state.core.appStyles._disposable_1).toEqual({
      uid: '_disposable_1',
      name: 'default',
      data: { color: 'red' },
    });
  });
});
