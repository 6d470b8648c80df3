// Makes sure the browser tests have a Chromium (see ensureBrowser).
import { ensureBrowser } from './ensureBrowser.mjs';
import { findChromium } from './findChromium.mjs';

ensureBrowser({
  browser: 'Chromium',
  find: findChromium,
  debianPackage: 'chromium',
  setting: 'CHROMIUM_PATH',
});
