/*
 * Exposes `openLink` to the tests and records the deep-link reports that follow, both as objects
 * on `window` and as JSON items in the page's list, if it has one.
 */
import '../../../src/useWebPlatform.ts';
import { openLink, platform, type DeepLinkReport } from '../../../src/Platform/index.ts';

declare global {
  interface Window {
    deepLinkReports: DeepLinkReport[];
    openDeepLink: (address: string) => boolean;
    /** Set once per page load: a reload would lose it. */
    pageLoadMark: number;
  }
}

window.deepLinkReports = [];
window.openDeepLink = openLink;
window.pageLoadMark = Math.random();

const list = document.getElementById('reports');
platform().deepLinks.subscribe((report) => {
  window.deepLinkReports.push(report);
  const item = document.createElement('li');
  item.textContent = JSON.stringify(report);
  list?.append(item);
});
