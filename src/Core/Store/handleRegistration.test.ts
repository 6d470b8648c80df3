/*
 * Checks when registered handles reach the store: at once, or together when the last open draw
 * ends. A listener notes the keys of the handle map at each notification, so one inner array of
 * `notified` stands for one notification and shows what was visible then. A draw is opened with
 * `gatherHandles` and closed by calling the function it returns; until then, registered handles
 * wait outside the state.
 */
import { describe, expect, it } from 'vitest';

import { createMemoryKeyValueStore } from '../../Platform/KeyValueStore/index.ts';

import { addAppComponentsMap } from './actionCreators.ts';
import { createApplicationStore } from './createApplicationStore.ts';
import { gatherHandles, registerHandle } from './handleRegistration.ts';
import type { DomHandle } from './records.ts';
import { fakeDomHandle } from './testing/fakeDomHandle.ts';

const handle = (name: string): DomHandle => fakeDomHandle(name);

function watchedStore() {
  const store = createApplicationStore({ keyValueStore: () => createMemoryKeyValueStore() });
  const notified: string[][] = [];
  store.subscribe(() => notified.push(Object.keys(store.getState().core.appComponentsMap)));
  return { store, notified };
}

describe('handle registration', () => {
  it('stores a handle at once when no draw gathers them', () => {
    const { store, notified } = watchedStore();
    registerHandle(store, handle('Home.a'));
    expect(notified).toEqual([['Home.a']]);
  });

  it("stores a draw's handles when the draw ends, in their order, with one notification", () => {
    const { store, notified } = watchedStore();
    const end = gatherHandles(store);
    for (const name of ['Home.a', 'Home.b', 'Home.c']) registerHandle(store, handle(name));
    expect(store.getState().core.appComponentsMap).toEqual({});
    end();
    expect(notified).toEqual([['Home.a', 'Home.b', 'Home.c']]);
    // Batching joins the notifications, not the actions: three adds were dispatched one by one,
    // and the last of them remains here.
    expect(store.getState().lastAction.type).toBe('APP_COMPONENTS_MAP/ADD');
  });

  it('waits for the last of overlapping draws, and an end called twice counts once', () => {
    const { store, notified } = watchedStore();
    const outer = gatherHandles(store);
    const inner = gatherHandles(store);
    registerHandle(store, handle('Home.a'));
    inner();
    // Were this counted, the number of open draws would fall from 1 to 0 and "Home.a" would be
    // stored while the outer draw is still open.
    inner();
    expect(notified).toEqual([]);
    outer();
    expect(notified).toEqual([['Home.a']]);
  });

  it('never changes a handle map that listeners were shown', () => {
    const { store } = watchedStore();
    store.dispatch(addAppComponentsMap(handle('Home.first')));
    const shown = store.getState().core.appComponentsMap;
    const end = gatherHandles(store);
    registerHandle(store, handle('Home.a'));
    registerHandle(store, handle('Home.b'));
    end();
    // Listeners saw this map when the draw ended, so the add below must build another one and
    // leave these three keys alone.
    const afterDraw = store.getState().core.appComponentsMap;
    store.dispatch(addAppComponentsMap(handle('Home.later')));
    expect(Object.keys(shown)).toEqual(['Home.first']);
    expect(Object.keys(afterDraw)).toEqual(['Home.first', 'Home.a', 'Home.b']);
    expect(Object.keys(store.getState().core.appComponentsMap)).toEqual([
      'Home.first',
      'Home.a',
      'Home.b',
      'Home.later',
    ]);
  });
});
