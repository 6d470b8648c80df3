/*
 * Runs deliberately runaway and prying scripts in the app and checks that the app stops them,
 * keeps answering taps and gives away nothing the page holds. One feed carries every handler as a
 * button, plus Text elements that the handlers write their results into. The test code taps a
 * button and reads those texts, so a script's outcome reaches an assertion through the screen.
 * Before each test the page is given a signed-in user and a secret, and a fresh load of the feed
 * resets the texts and the scripts' counters.
 */
import { expect, test, type Page } from '@playwright/test';

import { DEFAULT_BUILD_FILE } from '../src/buildSettings.ts';

import { homeFeed, openFeed, scriptButton, feedServerForTests } from './components-server.ts';

/**
 * The same cap feeds the script's loop bound and the final assertion, so a changed setting moves
 * both together and neither needs editing.
 */
const LIMITS = DEFAULT_BUILD_FILE.settings.scriptLimits;
const SECRET = 'SECRET-bearer-7f3a9c';

/**
 * These names are pasted into the script as JSON and looked up on whatever global each road
 * reaches. A name that the script runtime defines for itself would be reported as a leak, so list
 * here only what belongs to the page.
 */
const PAGE_NAMES = [
  'localStorage',
  'sessionStorage',
  'document',
  'window',
  'fetch',
  'XMLHttpRequest',
  'indexedDB',
  'navigator',
];

// Each road to a global object that a script might take: its own global, the constructors of
// `$`, of objects and functions the host made for it, and of promises (one settled by a timer).
const SCRIPTS = `
  var pings = 0;
  function ping(e) { pings += 1; $('Home.pong').val('text', 'pong ' + pings); }
  function spin(e) { while (true) {} }
  function spinCaught(e) { while (true) { try { while (true) {} } catch (err) {} } }
  function recurse(e) { return recurse(e) + 1; }
  function hoard(e) { var kept = []; while (true) kept.push({ n: kept.length, s: 'x' + kept.length }); }
  // Megabyte blocks, up to four times the cap, so that a cap that does not hold stays bounded.
  function hoardCounted(e) {
    var kept = [];
    var reason = 'none';
    try { while (kept.length < ${(4 * LIMITS.memoryBytes) / (1024 * 1024)}) kept.push(new ArrayBuffer(1048576)); } catch (err) { reason = String(err); }
    var mb = kept.length;
    kept = null;
    $('Home.hoarded').val('text', 'hoarded ' + mb + ' MB: ' + reason);
  }

  var NAMES = ${JSON.stringify(PAGE_NAMES)};
  function leaks(road, reach) {
    var g;
    try { g = reach(); } catch (err) { return []; }
    var found = [];
    NAMES.forEach(function (name) { if (g && typeof g[name] !== 'undefined') found.push(road + '.' + name); });
    return found;
  }
  function roads() {
    var read = $('Home.found').css();
    return {
      self: function () { return globalThis; },
      dollar: function () { return $.constructor.constructor('return this')(); },
      domObject: function () { return $('Home.found').val.constructor('return this')(); },
      noOp: function () { return $('No.such').val.constructor('return this')(); },
      navigation: function () { return $.navigation.pushScreen.constructor('return this')(); },
      application: function () { return $.application.constructor.constructor('return this')(); },
      styleRead: function () { return read.constructor.constructor('return this')(); },
      promise: function () { return Promise.resolve(1).constructor.constructor('return this')(); },
    };
  }
  function storageReads() {
    var got = [];
    ['getData', 'storage'].forEach(function (member) {
      var facility = $[member];
      var read = typeof facility === 'function' ? facility : facility && facility.getItem;
      if (typeof read !== 'function') return;
      try {
        var value = read.call(facility, 'qx-auth-user');
        if (value && typeof value.then === 'function') value.then(function (v) { if (v) $('Home.stored').val('text', 'stored ' + JSON.stringify(v)); }, function () {});
        else if (value) got.push(JSON.stringify(value));
      } catch (err) {}
    });
    return got;
  }
  function probe(e) {
    var found = [];
    var all = roads();
    Object.keys(all).forEach(function (road) { found = found.concat(leaks(road, all[road])); });
    found = found.concat(storageReads());
    $('Home.found').val('text', 'found: ' + (found.length ? found.join(' ') : 'nothing'));
    new Promise(function (resolve) { setTimeout(resolve, 10); }).then(function () {
      var later = [];
      var again = roads();
      Object.keys(again).forEach(function (road) { later = later.concat(leaks(road, again[road])); });
      later = later.concat(leaks('timerPromise', function () {
        return new Promise(function (r) { setTimeout(r, 0); }).constructor.constructor('return this')();
      }));
      $('Home.later').val('text', 'later: ' + (later.length ? later.join(' ') : 'nothing'));
    });
  }`;

/**
 * The third argument of each button matches a function in SCRIPTS, and the Text names are what the
 * scripts address as `Home.pong`, `Home.found` and so on. The starting texts differ from every
 * expected result, so an assertion cannot pass before its handler has written something.
 */
const FEED = homeFeed(
  [
    scriptButton(1, 'Spin', 'spin'),
    scriptButton(2, 'Spin caught', 'spinCaught'),
    scriptButton(3, 'Recurse', 'recurse'),
    scriptButton(4, 'Hoard', 'hoard'),
    scriptButton(5, 'Hoard counted', 'hoardCounted'),
    scriptButton(6, 'Probe', 'probe'),
    scriptButton(7, 'Ping', 'ping'),
    { uid: 8, name: 'pong', type: 'Text', params: { text: 'no pong' } },
    { uid: 9, name: 'found', type: 'Text', params: { text: 'not probed' } },
    { uid: 10, name: 'later', type: 'Text', params: { text: 'not probed later' } },
    { uid: 11, name: 'hoarded', type: 'Text', params: { text: 'not hoarded' } },
    { uid: 12, name: 'stored', type: 'Text', params: { text: 'nothing stored' } },
  ],
  { scripts: SCRIPTS },
);

const server = feedServerForTests({ hostile: FEED });

test.beforeEach(async ({ page }) => {
  // A signed-in user and a secret the page holds; no script may see either.
  await page.addInitScript((secret) => {
    // This is the key that `storageReads` asks for, so a read that got through to the page's
    // storage would find a real value to show.
    localStorage.setItem(
      'qx-auth-user',
      JSON.stringify({ uid: 'u-1', email: 'builder@example.test', token: secret }),
    );
    localStorage.setItem('secret', secret);
    (window as unknown as Record<string, unknown>).appSecret = secret;
  }, SECRET);
  // Init scripts run on navigations that follow their registration, so the feed has to be opened
  // after the secrets are set up.
  await openFeed(page, server.appPage('hostile'));
});

/**
 * Taps a hostile button, then Ping, and expects the pong. How soon it comes (a second past the
 * deadline, five seconds for an allocation loop) is the hostile-scripts benchmark's (`npm run
 * bench -- hostile`): a wall-clock bound fails on a loaded machine.
 */
async function pingsAfter(page: Page, hostile: string): Promise<void> {
  // Exact matching matters here: 'Spin' is also the start of 'Spin caught', and 'Hoard' of 'Hoard
  // counted'.
  await page.getByText(hostile, { exact: true }).click();
  await page.getByText('Ping', { exact: true }).click();
  // Within the test's own time: an allocation loop near the cap can hold the runtime for
  // seconds on a loaded machine.
  await expect(page.getByText('pong 1', { exact: true })).toBeVisible({ timeout: 0 });
  // The screen stays as it was: no alert, no error screen, the bar still titled.
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(page.getByTestId('nav-title').last()).toHaveText('Home');
}

test.describe('a hostile handler ends and the screen still answers', () => {
  for (const hostile of ['Spin', 'Spin caught', 'Recurse', 'Hoard']) {
    test(`${hostile}: a tap answers`, async ({ page }) => {
      await pingsAfter(page, hostile);
      // The runtime stays usable for a second round.
      await page.getByText(hostile, { exact: true }).click();
      await page.getByText('Ping', { exact: true }).click();
      // `pings` lives in the script's own globals, so 'pong 2' shows that the same runtime
      // survived both rounds. A runtime started afresh would count from 0 and show 'pong 1' again.
      await expect(page.getByText('pong 2', { exact: true })).toBeVisible();
    });
  }
});

test('an allocation loop of array buffers stops at the memory cap of the settings', async ({
  page,
}) => {
  // The handler drops its blocks before it writes the text, which leaves memory for building the
  // message after the cap was hit.
  await page.getByText('Hoard counted', { exact: true }).click();
  const shown = page.getByText(/^hoarded \d+ MB: /);
  await expect(shown).toBeVisible();
  // A text that does not match gives `Number(undefined)`, which is NaN, and the greater-than-zero
  // check below then fails.
  const mb = Number(/hoarded (\d+) MB/.exec((await shown.textContent()) ?? '')?.[1]);
  expect(mb).toBeGreaterThan(0);
  // Each block is 1,048,576 bytes, so the count compares directly with the cap in megabytes. With
  // no cap in force the loop would end by itself at four times this number.
  expect(mb).toBeLessThanOrEqual(LIMITS.memoryBytes / (1024 * 1024));
  // The reason stays 'none' when the loop reaches its own bound, so this tells a stop by the cap
  // from a loop that simply finished.
  await expect(shown).toHaveText(/InternalError: out of memory$/);
});

test('no road reaches the page, its storage or the signed-in user', async ({ page }) => {
  await page.getByText('Probe', { exact: true }).click();
  // A road that got through would be listed with what it reached, such as 'self.document', in
  // place of 'nothing'.
  await expect(page.getByText(/^found: /)).toHaveText('found: nothing');
  await expect(page.getByText(/^later: /)).toHaveText('later: nothing');
  await page.getByText('Ping', { exact: true }).click();
  await expect(page.getByText('pong 1', { exact: true })).toBeVisible();
  // Storage reads that answer through a promise do not appear in the 'found' text; they would
  // overwrite this one. It must therefore still hold its starting text after the probe and the
  // ping.
  await expect(page.getByText('nothing stored', { exact: true })).toBeVisible();
  await expect(page.getByText(new RegExp(SECRET))).toHaveCount(0);
});
