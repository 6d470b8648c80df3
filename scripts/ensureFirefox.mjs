// Makes sure the Firefox tests have a Firefox (see ensureBrowser).
import { ensureBrowser } from './ensureBrowser.mjs';
import { findFirefox } from './findFirefox.mjs';

ensureBrowser({
  browser: 'Firefox',
  find: findFirefox,
  debianPackage: 'firefox-esr',
  setting: 'FIREFOX_PATH',
});
