/*
 * Checks the network calls that scripts can make, `$.http`, `$.socket` and `$.socketIOClient`,
 * against a local test server, from both ends. The script's end is the line of text it reports on
 * the screen; the server's end is its socket counts, its byte count and the requests it has seen.
 * The last test adds a third view, the browser's own request events, to show that a signed-in
 * user's token and the page's cookies stay off script requests. The server is shared by the tests
 * here, so its counters are compared with a value taken beforehand where that matters.
 */
import { expect, test } from '@playwright/test';

import { serviceFeedsForTests, shown, tap } from './services-support.ts';
import { appURL } from './support/app.ts';
import { fillSignIn } from './support/signIn.ts';

const feeds = serviceFeedsForTests();

test.describe('the network', () => {
  test('$.http resolves a JSON route with its data; a refused connection and a 500 reject', async ({
    page,
  }) => {
    await feeds.open(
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
    // 'refused true' means the error had no `response`, as nothing answered. The 500 does carry
    // one, with the server's body in `response.data`, and that is how a script tells the two
    // failures apart.
    await shown(
      page,
      'data 200 [1,2,3] | refused true | failed Request failed with status code 500 down for now',
    );
  });

  test('a web socket round-trips a message, and closes when the project is reloaded', async ({
    page,
  }) => {
    // The count of closed sockets keeps growing, so the test takes it first and later expects
    // exactly one more.
    const before = feeds.server().closedSockets();
    await feeds.open(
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
    expect(feeds.server().openSockets()).toBe(1);
    await page.keyboard.press('Control+Shift+S');
    await page.getByText('Reload the current app').click();
    // The placeholder comes back once the reloaded project is drawn, so the checks below look at
    // the state after the reload.
    await page.getByText('nothing yet').waitFor();
    // The server learns of the close some time after the page has reloaded, hence polling and not
    // a single read.
    await expect.poll(() => feeds.server().closedSockets()).toBe(before + 1);
    await expect.poll(() => feeds.server().openSockets()).toBe(0);
  });

  test('a flood of sends from sixteen sockets’ open handlers meets the budget, and the page answers', async ({
    page,
  }) => {
    // Sixteen sockets with 50 sends each make 800 attempts, and each adds to either `sent` or
    // `refused`. The handler sends through `this` because `ws` is one variable shared by the loop,
    // and holds the last socket by the time the handlers run.
    await feeds.open(
      page,
      'services-socket-flood',
      `var sent = 0, refused = 0, opened = 0;
      function flood() {
        var megabyte = 'x'.repeat(1000000);
        for (var s = 0; s < 16; s++) {
          var ws = $.socket(ADDRESS.replace('http', 'ws') + '/sink');
          ws.onopen = function () {
            for (var i = 0; i < 50; i++) {
              try { this.send(megabyte); sent += 1; } catch (e) { refused += 1; }
            }
            opened += 1;
            if (opened === 16) show('flooded', sent + refused, 'most refused', refused > 700);
          };
        }
      }
      function ping() { show('pong'); }`,
      ['flood', 'ping'],
    );
    await tap(page, 'flood');
    await shown(page, 'flooded 800 most refused true');
    // The page answers: an evaluation, and a tap whose answer is drawn.
    expect(await page.evaluate(() => 'answered')).toBe('answered');
    await tap(page, 'ping');
    await shown(page, 'flooded 800 most refused true | pong');
    // More than 700 refusals leave at most 99 sends of 1,000,000 bytes, or 99,000,000, which is
    // below this bound of 104,857,600.
    expect(feeds.server().sunkBytes()).toBeLessThan(100 * 1024 * 1024);
  });

  test('a Socket.IO client connects and hears an emitted event and an acknowledgement', async ({
    page,
  }) => {
    await feeds.open(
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
    // The acknowledgement carries the emitted 7 back, and the script disconnects after it has
    // arrived.
    await shown(page, 'welcome hello from Socket.IO true | ack {"pong":7}');
  });
});

test.describe('the signed-in user’s token', () => {
  test('never rides on a script’s request, and neither do the page’s cookies', async ({ page }) => {
    const sent: { url: string; headers: Record<string, string> }[] = [];
    const pending: Promise<void>[] = [];
    page.on('request', (request) => {
      // `allHeaders` is asynchronous and includes cookie headers, which the plain `headers()`
      // leaves out. The promises are kept so that the test can wait for them before it searches
      // `sent`.
      pending.push(
        request.allHeaders().then((headers) => void sent.push({ url: request.url(), headers })),
      );
    });
    // The cookie belongs to the test server's origin, so 'no cookie' below means that it was
    // withheld and not that there was none to send.
    await page
      .context()
      .addCookies([{ name: 'session', value: 'page-cookie', url: feeds.server().origin }]);
    await page.goto(appURL('/'));
    await page.getByText('Profile', { exact: true }).last().click();
    await fillSignIn(page);
    // The wait starts before the tap, as a quick answer could otherwise arrive unnoticed.
    const signInAnswer = page.waitForResponse((response) => response.url().endsWith('/signin'));
    await page.getByText('SIGN IN', { exact: true }).click();
    const answer = (await (await signInAnswer).json()) as { data?: { token?: unknown } };
    const token = answer.data?.token;
    // The check narrows the type for `includes` below, and a very short token could match
    // unrelated header values by chance.
    if (typeof token !== 'string' || token.length < 8) throw new Error('no token in the answer');
    await expect(page.getByTestId('my-projects').getByText('Hello Korvanel')).toBeVisible();

    await feeds.open(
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
    // The 401 shows that the request reached the app's own API but arrived without the user's
    // sign-in.
    await shown(page, 'seen no authorization no cookie | own api 401');
    await Promise.all(pending);
    const scriptRequests = sent.filter(
      ({ url }) => url.startsWith(feeds.server().origin) || url.endsWith('/studioapi/projects'),
    );
    expect(scriptRequests.length).toBeGreaterThanOrEqual(2);
    const withToken = sent.filter(({ headers }) =>
      Object.values(headers).some((value) => value.includes(token)),
    );
    // Only the previewer's own list request carries it, never a script's.
    expect(withToken.every(({ headers }) => headers['x-script'] === undefined)).toBe(true);
    expect(
      feeds.server().seen.find((request) => request.path === '/headers')?.headers,
    ).toMatchObject({
      'x-script': 'own',
    });
    // A request that never came would also give undefined here; the assertion above has already
    // shown that it exists.
    expect(
      feeds.server().seen.find((request) => request.path === '/headers')?.headers.cookie,
    ).toBeUndefined();
  });
});
