import { expect, test, type Page } from '@playwright/test';

import { DEFAULT_BUILD_FILE } from '../src/buildSettings.ts';

import { homeFeed, openFeed, scriptButton, feedServerForTests } from './components-server.ts';

const LIMITS = DEFAULT_BUILD_FILE.settings.scriptLimits;

// Timers whose callbacks each stay within the deadline, but whose sum would take the page.
const SCRIPTS = `
  var pings = 0;
  function ping(e) { pings += 1; $('Home.pong').val('text', 'pong ' + pings); }
  function busy(ms) { var t = Date.now(); while (Date.now() - t < ms) {} }
  function busyInterval(e) { setInterval(function () { busy(900); }, 0); }
  function manyIntervals(e) { for (var i = 0; i < 1000; i++) setInterval(function () { busy(5); }, 0); }
  function busyTimeouts(e) { (function again() { busy(300); setTimeout(again, 0); })(); }`;

const FEED = homeFeed(
  [
    scriptButton(1, 'Busy interval', 'busyInterval'),
    scriptButton(2, 'Many intervals', 'manyIntervals'),
    scriptButton(3, 'Busy timeouts', 'busyTimeouts'),
    scriptButton(4, 'Ping', 'ping'),
    { uid: 5, name: 'pong', type: 'Text', params: { text: 'no pong' } },
  ],
  { scripts: SCRIPTS },
);

const server = feedServerForTests({ timers: FEED });

/**
 * Taps `target` and expects `shown`. How soon it shows (within a second) is the hostile-scripts
 * benchmark's (`npm run bench -- hostile`): a wall-clock bound fails on a loaded machine.
 */
async function answers(page: Page, target: string, shown: string): Promise<void> {
  await page.getByText(target, { exact: true }).last().click();
  await expect(page.getByText(shown, { exact: true })).toBeVisible();
}

test.describe('timers that keep a script busy leave the screen answering', () => {
  for (const hostile of ['Busy interval', 'Many intervals', 'Busy timeouts']) {
    test(`${hostile}: every tap answers`, async ({ page }) => {
      await openFeed(page, server.appPage('timers'));
      await page.getByText(hostile, { exact: true }).click();
      // Well into the timers' storm, round after round.
      await page.waitForTimeout(LIMITS.deadlineMs);
      for (let round = 1; round <= 4; round += 1) {
        await answers(page, 'Ping', `pong ${round}`);
      }
    });
  }
});

test('returning to the previewer ends the project’s timers', async ({ page }) => {
  await openFeed(page, server.appPage('timers'));
  await page.getByText('Busy interval', { exact: true }).click();
  await page.waitForTimeout(LIMITS.deadlineMs);
  await page.keyboard.press('Control+Shift+S');
  await page.getByText('Return back to the previewer').click();
  await expect(page.getByText('Profile', { exact: true }).last()).toBeVisible();
  // A timer still running would take 900 ms of every 1,400 from the previewer's taps.
  for (let round = 0; round < 3; round += 1) {
    await answers(page, 'Profile', 'Your Profile');
    const busiest = await page.evaluate(async () => {
      let worst = 0;
      const from = performance.now();
      while (performance.now() - from < 1500) {
        const asked = performance.now();
        await new Promise((resolve) => setTimeout(resolve, 0));
        worst = Math.max(worst, performance.now() - asked);
      }
      return worst;
    });
    expect(busiest).toBeLessThan(200);
    await page.getByText('Projects', { exact: true }).last().click();
  }
});
