/*
 * Checks the shared Initializer before and after it is connected. The order of the tests matters:
 * the connection is module state that nothing here resets, so connecting first would stop the
 * other test's call from throwing.
 */
import { describe, expect, it } from 'vitest';

import { JavaScriptCore } from '../Script/JavaScriptCore.ts';
import { SET__APP_OWNER } from '../Store/index.ts';

import { Initializer } from './Initializer.ts';
import type { InitializerAction } from './createInitializer.ts';

describe('Initializer', () => {
  it('refuses to dispatch before it is connected, but normalises navigation', () => {
    expect(() => Initializer.initializeAppOwner({})).toThrow(/not connected/);
    // Normalising navigation needs no store, and an empty feed still gets its main style.
    expect(Object.keys(Initializer.initializeAppNavigation({}).navigatorStylesMap)).toEqual([
      'main',
    ]);
  });

  it('dispatches to the store it is connected to', () => {
    const dispatched: InitializerAction[] = [];
    Initializer.connect({
      store: {
        dispatch: (action) => dispatched.push(action),
        getState: () => ({ core: { appScreens: {} } }),
      },
      scripts: JavaScriptCore,
    });
    Initializer.initializeAppOwner({ owner: { uid: 'o' } });
    expect(dispatched).toEqual([{ type: SET__APP_OWNER, appOwner: { uid: 'o' } }]);
  });
});
