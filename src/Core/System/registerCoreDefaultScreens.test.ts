/*
 * Checks that one call to `registerCoreDefaultScreens` fills both places the core screens depend
 * on: the navigation registry and the shared core services. The results are read back through
 * `registrationOf` and `coreSystemServices`.
 */
import { describe, expect, it } from 'vitest';

import type { ScreenStore } from '../../Platform/Navigation/index.ts';
import { registrationOf } from '../../Platform/Navigation/screenRegistry.ts';

import { coreSystemServices } from './CoreSystemServices.ts';
import { DownloadProjectScreen } from './DownloadProjectScreen.tsx';
import { FetchProjectScreen } from './FetchProjectScreen.tsx';
import { FullPageErrorScreen } from './FullPageErrorScreen.tsx';
import { SplashScreen } from './SplashScreen.tsx';
import { fakeCoreSystemServices } from './fakeCoreSystemServices.ts';
import { registerCoreDefaultScreens } from './registerCoreDefaultScreens.ts';

/**
 * An inert store is enough, since only its identity is compared.
 */
const store: ScreenStore = { getState: () => ({}), subscribe: () => () => {}, dispatch: () => {} };

describe('registerCoreDefaultScreens', () => {
  it('binds each identifier to its screen and the store, and hands the services over', () => {
    const services = fakeCoreSystemServices();
    registerCoreDefaultScreens(store, services);
    expect(coreSystemServices()).toBe(services);
    // The identifiers are spelled out rather than taken from `CORE_SCREENS`, so changing a
    // registered identifier fails here.
    for (const [id, screenClass] of [
      ['Core.FetchProjectScreen', FetchProjectScreen],
      ['Core.DownloadProjectScreen', DownloadProjectScreen],
      ['Core.FullPageErrorScreen', FullPageErrorScreen],
      ['Core.SplashScreen', SplashScreen],
    ] as const) {
      const registration = registrationOf(id);
      expect(registration?.store).toBe(store);
      // The registry holds a function that returns the class, hence the call before comparing.
      expect(registration?.screenClass()).toBe(screenClass);
    }
  });
});
