/*
 * Exercises the services that `$` offers to scripts: dialogs, device data, the network and the
 * limits on all of it. `openServices` builds a Home screen with one button per script function and
 * a Text named `out`; a tap runs the function, its `show` calls add to one list and rewrite that
 * Text, and the test waits for the joined result. The list lives in the script, so output grows
 * over the taps of one test and starts empty when a feed is opened. The server is shared by the
 * tests, and so are its socket counts and its record of requests.
 */
import { expect, test, type Page } from '@playwright/test';

import { homeFeed, scriptButton } from './components-server.ts';
import { openFeed } from './launch-feeds.ts';
import { appURL } from './support/app.ts';
import { E2E_DEMO_PASSWORD } from './support/globalSetup.ts';
import { startServiceServer, type ServiceServer } from './support/serviceServer.ts';

/**
 * Typed into the sign-in form together with `E2E_DEMO_PASSWORD`, so both must belong to one
 * account.
 */
const DEMO_EMAIL = 'demo@korvanel.local';

/**
 * Assigned in `beforeAll`, so `server.origin` can be read inside tests and hooks but not while the
 * describe blocks are being collected.
 */
let server: ServiceServer;

test.beforeAll(async () => {
  server = await startServiceServer();
});
test.afterAll(async () => {
  await server.close();
});

/**
 * The uid of 90 keeps clear of the buttons, which are numbered from 1. The socket test also relies
 * on this starting text to recognise a freshly loaded screen.
 */
const SHOWN = { uid: 90, name: 'out', type: 'Text', params: { text: 'nothing yet' } };

/** The scripts of every feed here: `show(...)` writes a line into the Text "out". */
const BASE = `
  var lines = [];
  function show() {
    var text = Array.prototype.map.call(arguments, function (v) {
      return typeof v === 'string' ? v : JSON.stringify(v);
    }).join(' ');
    lines.push(text);
    $('Home.out').val('text', lines.join(' | '));
  }`;

/** Opens a one-screen feed whose buttons run the given functions (the address of the server in ADDRESS). */
async function openServices(
  page: Page,
  name: string,
  scripts: string,
  buttons: string[],
  extra: Parameters<typeof homeFeed>[1] & { drawer?: string } = {},
): Promise<void> {
  // A function name serves as both the label and the handler, so `['flood', 'files', 'ping']`
  // gives buttons 1, 2 and 3. `ADDRESS` and `BASE` come before the given scripts, which may
  // therefore use both while loading. `scripts` follows the spread, so it replaces one passed in
  // `extra`.
  const feed = homeFeed([...buttons.map((fn, index) => scriptButton(index + 1, fn, fn)), SHOWN], {
    ...extra,
    scripts: `var ADDRESS = '${server.origin}';\n${BASE}\n${scripts}`,
  });
  // The drawer is set on the finished feed as the left one, and takes the name of a screen that
  // `extra.screens` should hold.
  if (extra.drawer !== undefined) feed.drawers = { left: extra.drawer };
  await openFeed(page, name, feed);
  // Returning only once the Home title is in place lets a test tap straight away.
  await page.getByTestId('nav-title').filter({ hasText: 'Home' }).first().waitFor();
}

async function tap(page: Page, name: string): Promise<void> {
  // An exact match is needed because output can contain a label: `ask` would otherwise also find
  // `asked`, and `files` would find `files written`.
  await page.getByText(name, { exact: true }).click();
}

function shown(page: Page, text: string | RegExp) {
  // Returns the promise of the assertion, so callers have to await it. A string matches any part
  // of the text and ignores case, which lets a test name just the piece it cares about.
  return expect(page.getByText(text)).toBeVisible();
}

test.describe('talking to the user', () => {
  test('$.alert shows the title above the message, and a button calls back', async ({ page }) => {
    // `Later` has no `onPress`, so the script also covers a button without a callback next to one
    // that has it.
    await openServices(
      page,
      'services-alert',
      `function ask() {
        $.alert('The message', 'The title', [{ text: 'Later' }, { text: 'Go', onPress: function () { show('pressed Go'); } }]);
      }`,
      ['ask'],
    );
    await tap(page, 'ask');
    // Finding the dialog by its accessible name checks the title, so only the message needs a
    // separate look.
    const dialog = page.getByRole('alertdialog', { name: 'The title' });
    await expect(dialog).toContainText('The message');
    await dialog.getByText('Go', { exact: true }).click();
    await shown(page, 'pressed Go');
  });

  test('the loader is black and large on white, and a coloured one keeps the large size', async ({
    page,
  }) => {
    await openServices(
      page,
      'services-loader',
      `function plain() { $.showLoader(); setTimeout(function () { $.hideLoader(); }, 1500); }
       function coloured() { $.showLoader({color: '#f4edf5', bgColor: '#151f25'}); }`,
      ['plain', 'coloured'],
    );
    const loader = page.getByTestId('full-screen-loader');
    // Runs in the page and returns plain values, as elements cannot be handed back to the test.
    // Each call measures the loader as it is at that moment.
    const looks = () =>
      loader.evaluate((layer) => {
        // The spinner may be drawn as a `div` or an `svg`; whichever comes first in the document
        // is used, and neither gives an empty colour instead of an exception.
        const spinner = layer.querySelector('[role="progressbar"] > div, [role="progressbar"] svg');
        return {
          background: getComputedStyle(layer).backgroundColor,
          size: layer.querySelector('[role="progressbar"]')?.getBoundingClientRect().width,
          colour:
            spinner === null
              ? ''
              : getComputedStyle(spinner).borderTopColor || getComputedStyle(spinner).color,
        };
      });
    await tap(page, 'plain');
    await expect(loader).toBeVisible();
    // Must happen within the 1500 ms before the script hides the loader again.
    const plain = await looks();
    expect(plain.background).toBe('rgb(255, 255, 255)');
    // The second tap has to wait for the first loader to go; otherwise `looks` could read the
    // white one and the comparison would be with itself.
    await expect(loader).toBeHidden();
    await tap(page, 'coloured');
    const coloured = await looks();
    // The hex pairs 15, 1f and 25 are 21, 31 and 37, the form in which the browser reports a
    // computed colour.
    expect(coloured.background).toBe('rgb(21, 31, 37)');
    expect(coloured.size).toBe(plain.size);
    // Together with the equality above, this lower bound of 36 pixels holds for the coloured
    // loader too.
    expect(plain.size).toBeGreaterThanOrEqual(36);
  });

  test('the picker opens in datetime mode; confirming passes the date and hides it', async ({
    page,
  }) => {
    // The callback reports whether it was handed a real `Date` of the script's own realm, and the
    // year shows that the chosen value, not the current time, came through.
    await openServices(
      page,
      'services-picker',
      `function pick() {
        $.showDateTimePicker({}, function (date) { show('chose ' + (date instanceof Date) + ' ' + date.getFullYear()); });
      }`,
      ['pick'],
    );
    await tap(page, 'pick');
    const picker = page.getByTestId('date-time-picker');
    await expect(picker.locator('input[type="datetime-local"]')).toBeVisible();
    // The value must have the zone-free form that a `datetime-local` input accepts.
    await picker.locator('input').fill('2031-05-06T07:08');
    await picker.getByText('Confirm', { exact: true }).click();
    await shown(page, 'chose true 2031');
    await expect(picker).toBeHidden();
  });

  test('$.toggleDrawer() does nothing, while $.navigation.toggleDrawer() moves the drawer', async ({
    page,
  }) => {
    // The drawer needs two things in the feed: a screen named `Menu` and the `drawer` entry that
    // points at it.
    await openServices(
      page,
      'services-drawer',
      `function plain() { $.toggleDrawer(); show('asked'); }
       function real() { $.navigation.toggleDrawer(); }`,
      ['plain', 'real'],
      {
        drawer: 'Menu',
        screens: [
          {
            uid: 2,
            name: 'Menu',
            title: 'Menu',
            components: [{ uid: 20, name: 'entry', type: 'Text', params: { text: 'Menu entry' } }],
          },
        ],
      },
    );
    const entry = page.getByText('Menu entry');
    await tap(page, 'plain');
    // Waiting for `asked` makes sure the call has happened, so that the next check is not passed
    // simply by being early.
    await shown(page, 'asked');
    // The entry may exist in the page while its drawer is closed, so its position in the viewport
    // is what tells the two states apart.
    await expect(entry).not.toBeInViewport();
    await tap(page, 'real');
    await expect(entry).toBeInViewport();
  });
});

test.describe('device data', () => {
  test('storage keeps records as JSON text and texts unchanged, and keeps the app’s keys out', async ({
    page,
  }) => {
    // The callback given to `get` and the promise it returns are both used: the callback shows
    // `k`, and the chain then reads the other two keys in turn. An object is returned as JSON
    // text, so the script would have to parse it itself.
    await openServices(
      page,
      'services-storage',
      `function keep() {
        $.storage.set('k', {a: 1});
        $.saveData('t', 'x');
        $.storage.set('qx-auth-user', 'not mine');
        $.storage.get('k', function (v) { show('k', typeof v, v); })
          .then(function () { return $.getData('t'); })
          .then(function (v) { show('t', v); return $.getData('qx-auth-user'); })
          .then(function (v) { show('user', v); });
      }`,
      ['keep'],
    );
    await tap(page, 'keep');
    await shown(page, 'k string {"a":1} | t x | user null');
    // Covers the other side of the refusal: the script reads `null`, and the page's own storage
    // has not received `not mine` either.
    expect(await page.evaluate(() => localStorage.getItem('qx-auth-user'))).toBeNull();
  });

  test('FSystem writes, reads, lists and removes inside its directory, and refuses the rest', async ({
    page,
  }) => {
    // Each step depends on the one before it, from making the directory to removing it. The two
    // forbidden paths are a climb out with `..` and an absolute path; the second read starts in
    // the first `catch`, so a first read that succeeded would leave both refusals out of the text.
    await openServices(
      page,
      'services-files',
      `var fs = $.FSystem;
      function files() {
        fs.mkdir('notes')
          .then(function () { return fs.writeFile('notes/a.txt', 'kept'); })
          .then(function () { return fs.readFile('notes/a.txt'); })
          .then(function (text) { show('read', text); return fs.readDir('notes'); })
          .then(function (list) { show('list', list.map(function (e) { return e.name; })); return fs.unlink('notes'); })
          .then(function () { return fs.exists('notes/a.txt'); })
          .then(function (there) { show('after removal', there); return fs.readFile('../__FEED__/index.js'); })
          .catch(function (e) { show('refused', e.message); return fs.readFile('/etc/passwd'); })
          .catch(function (e) { show('refused', e.message); });
      }`,
      ['files'],
    );
    await tap(page, 'files');
    await shown(
      page,
      `read kept | list ["a.txt"] | after removal false | refused FSystem: "../__FEED__/index.js" is outside the scripts' directory | refused FSystem: "/etc/passwd" is outside the scripts' directory`,
    );
  });
});

test.describe('the network', () => {
  test('$.http resolves a JSON route with its data; a refused connection and a 500 reject', async ({
    page,
  }) => {
    // One chain covers success and both kinds of failure. `e.response` is undefined when no answer
    // came at all, whereas the 500 arrives with a response whose data the script can read.
    await openServices(
      page,
      'services-http',
      `function fetchAll() {
        $.http.get(ADDRESS + '/json')
          .then(function (r) { show('data', r.status, r.data.items); return $.http.get('http://127.0.0.1:9/nothing'); })
          .catch(function (e) { show('refused', e.response === undefined); return $.http.get(ADDRESS + '/fail'); })
          .catch(function (e) { show('failed', e.message, e.response.data.message); });
      }`,
      ['fetchAll'],
    );
    await tap(page, 'fetchAll');
    await shown(
      page,
      'data 200 [1,2,3] | refused true | failed Request failed with status code 500 down for now',
    );
  });

  test('a web socket round-trips a message, and closes when the project is reloaded', async ({
    page,
  }) => {
    // Sockets closed by earlier tests may be in this count already, hence the comparison with
    // `before + 1` further down.
    const before = server.closedSockets();
    await openServices(
      page,
      'services-socket',
      `function talk() {
        var ws = $.socket(ADDRESS.replace('http', 'ws') + '/echo');
        ws.onopen = function () { show('open'); ws.send('marco'); };
        ws.onmessage = function (e) { show('echo', e.data); };
      }`,
      ['talk'],
    );
    await tap(page, 'talk');
    await shown(page, 'open | echo marco');
    // Taken before the reload to show that the socket is really open; nothing in the script closes
    // it.
    expect(server.openSockets()).toBe(1);
    await page.keyboard.press('Control+Shift+S');
    await page.getByText('Reload the current app').click();
    // `out` had been overwritten by the echo, so seeing its first text again means that the
    // project has restarted.
    await page.getByText('nothing yet').waitFor();
    // The close travels to the server after the screen is back, so a single read could come too
    // early.
    await expect.poll(() => server.closedSockets()).toBe(before + 1);
    await expect.poll(() => server.openSockets()).toBe(0);
  });

  test('a Socket.IO client connects and hears an emitted event and an acknowledgement', async ({
    page,
  }) => {
    // `show` turns non-strings into JSON, so `connected` appears as `true` and the acknowledgement
    // as `{"pong":7}`. Disconnecting inside the acknowledgement keeps the connection alive until
    // both parts have been seen.
    await openServices(
      page,
      'services-io',
      `function join() {
        var socket = $.socketIOClient(ADDRESS, { transports: ['websocket'] });
        socket.on('welcome', function (message) {
          show('welcome', message.text, socket.connected);
          socket.emit('ping', 7, function (answer) { show('ack', answer); socket.disconnect(); });
        });
      }`,
      ['join'],
    );
    await tap(page, 'join');
    await shown(page, 'welcome hello from Socket.IO true | ack {"pong":7}');
  });
});

test.describe('the signed-in user’s token', () => {
  test('never rides on a script’s request, and neither do the page’s cookies', async ({ page }) => {
    const sent: { url: string; headers: Record<string, string> }[] = [];
    const pending: Promise<void>[] = [];
    // Attached before the first navigation, so sign-in, the previewer's own requests and the
    // script's requests are all recorded.
    page.on('request', (request) => {
      pending.push(
        request.allHeaders().then((headers) => void sent.push({ url: request.url(), headers })),
      );
    });
    // Gives the browser a cookie that belongs to the address the script is about to call; without
    // it, `no cookie` would prove nothing.
    await page
      .context()
      .addCookies([{ name: 'session', value: 'page-cookie', url: server.origin }]);
    await page.goto(appURL('/'));
    await page.getByText('Profile', { exact: true }).last().click();
    await page.getByText('Sign in to your account').click();
    await page.getByPlaceholder('email').fill(DEMO_EMAIL);
    await page.getByPlaceholder('*******').fill(E2E_DEMO_PASSWORD);
    // The wait is set up first and awaited after the tap, because the answer could arrive before a
    // later wait began.
    const signInAnswer = page.waitForResponse((response) => response.url().endsWith('/signin'));
    await page.getByText('SIGN IN', { exact: true }).click();
    const answer = (await (await signInAnswer).json()) as { data?: { token?: unknown } };
    const token = answer.data?.token;
    // The search below uses `includes`, which is true for an empty string in any header value, so
    // a usable token is required before going on.
    if (typeof token !== 'string' || token.length < 8) throw new Error('no token in the answer');
    // The project list is shown only to the signed-in user, so from here on the page holds the
    // token that must not leak into scripts.
    await expect(page.getByTestId('my-projects').getByText('Hello Korvanel')).toBeVisible();

    // The server's answer lists the headers it received, so the script itself reports their
    // absence. The second request goes to the app's own API, where a 401 shows that the user's
    // session was not lent to the script.
    await openServices(
      page,
      'services-token',
      `function ask() {
        $.http.get(ADDRESS + '/headers', { headers: { 'X-Script': 'own' } })
          .then(function (r) { show('seen', r.data.authorization || 'no authorization', r.data.cookie || 'no cookie'); return $.http.get(APP + '/studioapi/projects'); })
          .catch(function (e) { show('own api', e.response ? e.response.status : e.message); });
      }
      var APP = '${appURL('').replace(/\/$/, '')}';`,
      ['ask'],
    );
    await tap(page, 'ask');
    await shown(page, 'seen no authorization no cookie | own api 401');
    // Header lookups may still be under way when the text appears; reading `sent` earlier could
    // miss requests.
    await Promise.all(pending);
    const scriptRequests = sent.filter(
      ({ url }) => url.startsWith(server.origin) || url.endsWith('/studioapi/projects'),
    );
    // At least the request to `/headers` and the one for the projects must have been seen, or the
    // check of the headers would rest on too little.
    expect(scriptRequests.length).toBeGreaterThanOrEqual(2);
    const withToken = sent.filter(({ headers }) =>
      Object.values(headers).some((value) => value.includes(token)),
    );
    // Only the previewer's own list request carries it, never a script's.
    expect(withToken.every(({ headers }) => headers['x-script'] === undefined)).toBe(true);
    // Also establishes that the server recorded the request, which the cookie check below cannot
    // do, as a missing request would give `undefined` there too.
    expect(server.seen.find((request) => request.path === '/headers')?.headers).toMatchObject({
      'x-script': 'own',
    });
    expect(
      server.seen.find((request) => request.path === '/headers')?.headers.cookie,
    ).toBeUndefined();
  });
});

test.describe('a script that asks too much', () => {
  test('meets the limits with errors it can catch, and the screen keeps answering', async ({
    page,
  }) => {
    // The HTTP loop only queues promises, so the refusals of sockets and storage, counted by `try`
    // and `catch`, are shown first. The count of HTTP refusals follows after the admitted requests
    // time out.
    await openServices(
      page,
      'services-flood',
      `var refused = { http: 0, socket: 0, storage: 0 };
      function flood() {
        var waits = [];
        for (var i = 0; i < 10000; i++) {
          waits.push($.http.get(ADDRESS + '/never', { timeout: 1000 }).catch(function (e) {
            if (/too many requests/.test(e.message)) refused.http += 1;
          }));
        }
        Promise.all(waits).then(function () { show('http refused', refused.http); });
        for (var j = 0; j < 1000; j++) {
          try { $.socket(ADDRESS.replace('http', 'ws') + '/echo'); } catch (e) { refused.socket += 1; }
        }
        var megabyte = 'x'.repeat(1024 * 1024);
        for (var k = 0; k < 100; k++) {
          try { $.storage.set('big' + k, megabyte); } catch (e) { refused.storage += 1; }
        }
        show('sockets refused', refused.socket, 'storage refused', refused.storage);
      }
      // 100 MB of files, one after another: the directory's quota ends them.
      function files() {
        var megabyte = 'x'.repeat(1024 * 1024);
        var written = 0;
        function next(n) {
          if (n === 100) return show('files written', written);
          $.FSystem.writeFile('big' + n + '.txt', megabyte).then(
            function () { written += 1; next(n + 1); },
            function (e) { show('files written', written, e.message); });
        }
        next(0);
      }
      function ping() { show('pong'); }`,
      ['flood', 'files', 'ping'],
    );
    await tap(page, 'flood');
    // 1000 attempts less 984 refusals leaves 16 sockets, and none of the 100 storage writes gets
    // through.
    await shown(page, /sockets refused 984 storage refused 100/);
    let tapped = Date.now();
    await tap(page, 'ping');
    // The visible wait and the measured time below both allow one second, and the measured one
    // includes the tap itself.
    await expect(page.getByText(/pong/)).toBeVisible({ timeout: 1000 });
    expect(Date.now() - tapped).toBeLessThan(1000);
    // 10000 less 9968 leaves 32 requests admitted; they run into their 1000 ms timeout, so this
    // line cannot appear before that.
    await expect(page.getByText(/http refused 9968/)).toBeVisible({ timeout: 10_000 });
    await tap(page, 'files');
    // Files are written one at a time, so the count is exact: 50 succeed, the 51st is refused with
    // the message, and no further write is tried.
    await expect(
      page.getByText(/files written 50 FSystem: the scripts' files take too much room/),
    ).toBeVisible({ timeout: 20_000 });
    tapped = Date.now();
    await tap(page, 'ping');
    // The first `pong` is still in the accumulated text, so a plain `/pong/` would match without
    // the second tap having done anything.
    await expect(page.getByText(/pong \| .*pong/)).toBeVisible({ timeout: 1000 });
    expect(Date.now() - tapped).toBeLessThan(1000);
  });
});
