import { describe, expect, it } from 'vitest';

import type { ScreenStore } from '../../Platform/Navigation';
import { registrationOf } from '../../Platform/Navigation/screenRegistry';

import { coreSystemServices } from './CoreSystemServices';
import { DownloadProjectScreen } from './DownloadProjectScreen';
import { FetchProjectScreen } from './FetchProjectScreen';
import { FullPageErrorScreen } from './FullPageErrorScreen';
import { SplashScreen } from './SplashScreen';
import { fakeCoreSystemServices } from './fakeCoreSystemServices';
import { registerCoreDefaultScreens } from './registerCoreDefaultScreens';

const store: ScreenStore = { getState: () => ({}), subscribe: () => () => {}, dispatch: () => {} };

describe('registerCoreDefaultScreens', () => {
  it('binds each identifier to its screen and the store, and hands the services over', () => {
    const services = fakeCoreSystemServices();
    registerCoreDefaultScreens(store, services);
    expect(coreSystemServices()).toBe(services);
    for (const [id, screenClass] of [
      ['Core.FetchProjectScreen', FetchProjectScreen],
      ['Core.DownloadProjectScreen', DownloadProjectScreen],
      ['Core.FullPageErrorScreen', FullPageErrorScreen],
      ['Core.SplashScreen', SplashScreen],
    ] as const) {
      const registration = registrationOf(id);
      expect(registration?.store).toBe(store);
      expect(registration?.screenClass()).toBe(screenClass);
    }
  });
});
