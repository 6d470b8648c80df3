/*
 * Runs script handlers that ask for very much work or memory, and checks that the screen answers
 * taps afterwards. Each handler wraps its work in outcome(), which writes the result's length or
 * the caught error to a text. Two cases end in an error that the script catches and shows; the
 * other two are cut off, so the text stays as it was. The Ping counter going from 1 to 2 shows
 * that the script's state lives on.
 */
import { expect, test } from '@playwright/test';

import { homeFeed, openFeed, scriptButton, feedServerForTests } from './components-server.ts';

// Single native operations that would hold the page for seconds; each shows how it ended.
const SCRIPTS = `
  var pings = 0;
  function ping(e) { pings += 1; $('Home.pong').val('text', 'pong ' + pings); }
  function outcome(work) {
    var said;
    try { said = 'done ' + String(work()).length; } catch (err) { said = String(err); }
    $('Home.outcome').val('text', 'outcome: ' + said);
  }
  function hugeJoin(e) { outcome(function () { return new Array(2e8 + 1).join('x'); }); }
  function sharedStringify(e) {
    outcome(function () {
      var a = 0;
      for (var i = 0; i < 22; i++) a = [a, a];
      return JSON.stringify(a);
    });
  }
  function overflowCaught(e) {
    outcome(function () {
      function f() { try { f(); } catch (err) { f(); } }
      f();
    });
  }
  function hugeText(e) { outcome(function () { $('Home.pong').val('text', 'x'.repeat(30 * 1024 * 1024)); return ''; }); }`;

const FEED = homeFeed(
  [
    scriptButton(1, 'Huge join', 'hugeJoin'),
    scriptButton(2, 'Shared stringify', 'sharedStringify'),
    scriptButton(3, 'Overflow caught', 'overflowCaught'),
    scriptButton(4, 'Huge text', 'hugeText'),
    scriptButton(5, 'Ping', 'ping'),
    { uid: 6, name: 'pong', type: 'Text', params: { text: 'no pong' } },
    { uid: 7, name: 'outcome', type: 'Text', params: { text: 'no outcome' } },
  ],
  { scripts: SCRIPTS },
);

const server = feedServerForTests({ bounds: FEED });

test.describe('a single native operation ends within twice the deadline', () => {
  // Huge text is 30 * 1024 * 1024 = 31,457,280 characters. Shared stringify makes only 22 arrays,
  // but each holds the one before twice, so writing them out visits 2^22 = 4,194,304 zeros. In
  // Overflow caught every catch calls f again, so the calls double with each level of the stack.
  const cases: [string, RegExp | null][] = [
    ['Huge join', /^outcome: InternalError: out of memory$/],
    // The interrupt ends the handler, so nothing is shown.
    ['Shared stringify', null],
    ['Overflow caught', null],
    [
      'Huge text',
      /^outcome: RangeError: The text is too long for a component: 31457280 characters, at most \d+$/,
    ],
  ];
  for (const [hostile, shown] of cases) {
    test(`${hostile}: a tap after it answers`, async ({ page }) => {
      await openFeed(page, server.appPage('bounds'));
      // How soon it answers is the hostile-scripts benchmark's (`npm run bench -- hostile`).
      await page.getByText(hostile, { exact: true }).click();
      // The tap does not wait for the outcome, so it may arrive while the first handler is still
      // running.
      await page.getByText('Ping', { exact: true }).click();
      await expect(page.getByText('pong 1', { exact: true })).toBeVisible();
      // The outcome is read after the pong, so an untouched "no outcome" is not just a handler
      // that has yet to finish.
      if (shown !== null) await expect(page.getByText(/^outcome: /)).toHaveText(shown);
      else await expect(page.getByText('no outcome', { exact: true })).toBeVisible();
      await page.getByText('Ping', { exact: true }).click();
      await expect(page.getByText('pong 2', { exact: true })).toBeVisible();
    });
  }
});
