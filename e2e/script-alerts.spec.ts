/*
 * Checks that a script raising hundreds of alerts in one event leaves three to close, and that the
 * screen then answers a tap. The feed's buttons run the functions in SCRIPTS: one flood calls
 * alert directly, the other pushes screens the feed does not have. A loop makes one test for each
 * flood, and each opens the feed afresh.
 */
import { expect, test } from '@playwright/test';

import { homeFeed, openFeed, scriptButton, feedServerForTests } from './components-server.ts';

const SCRIPTS = `
  var pings = 0;
  function ping(e) { pings += 1; $('Home.pong').val('text', 'pong ' + pings); }
  function alertFlood(e) { for (var i = 1; i <= 1000; i++) alert('alert ' + i); }
  function pushFlood(e) { for (var i = 1; i <= 300; i++) $.navigation.pushScreen('Missing' + i); }`;

const FEED = homeFeed(
  [
    scriptButton(1, 'Alert flood', 'alertFlood'),
    scriptButton(2, 'Push flood', 'pushFlood'),
    scriptButton(3, 'Ping', 'ping'),
    { uid: 4, name: 'pong', type: 'Text', params: { text: 'no pong' } },
  ],
  { scripts: SCRIPTS },
);

const server = feedServerForTests({ alerts: FEED });

test.describe('a flood of script alerts leaves three to dismiss', () => {
  // Each case holds a button's label and the alert text up to its number.
  const cases: [string, string][] = [
    ['Alert flood', 'alert '],
    ['Push flood', "Error: Can't push the screen Missing"],
  ];
  for (const [flood, text] of cases) {
    test(`${flood}: three alerts, then the screen answers`, async ({ page }) => {
      await openFeed(page, server.appPage('alerts'));
      await page.getByText(flood, { exact: true }).click();
      const dialog = page.getByRole('alertdialog');
      for (let n = 1; n <= 3; n += 1) {
        // With n from 1 to 3 this expects "alert 1", "alert 2" and "alert 3", so the first alerts
        // of the flood are the ones kept, in the order they were raised.
        await expect(dialog.getByText(text + n, { exact: true })).toBeVisible();
        await dialog.getByText('OK', { exact: true }).click();
      }
      await expect(dialog).toHaveCount(0);
      // How soon it answers is the hostile-scripts benchmark's (`npm run bench -- hostile`).
      await page.getByText('Ping', { exact: true }).click();
      // The counter starts at 0, so "pong 1" shows that the tap ran its handler once.
      await expect(page.getByText('pong 1', { exact: true })).toBeVisible();
    });
  }
});
