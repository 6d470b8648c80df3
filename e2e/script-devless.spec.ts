/*
 * Runs scripts that use `$.sdk.devLess` against a local server and checks both sides: the requests
 * that server recorded and the lines the scripts showed on the screen. `openDevLessFeed` builds a
 * feed around the given functions, with a button for each, and gathers the script log. The tests
 * share one server, so its `seen` list is emptied at the end of each; requests left behind would
 * spoil a later comparison. The relay test answers the event stream through a Playwright route
 * instead.
 */
import { expect, test, type Page } from '@playwright/test';

import { DEFAULT_BUILD_FILE } from '../src/buildSettings.ts';

import { homeFeed, scriptButton } from './components-server.ts';
import { openFeed } from './launch-feeds.ts';
import { shown, tap } from './services-support.ts';
import { startDevLessServer, type DevLessServer } from './support/devLessServer.ts';

const TRYING = 'App is trying to connect to Devless ...';
/**
 * Compared character by character with the log, double space included.
 */
const FAILED =
  'Your app failed to  connect to Devless ): Please make sure token and key is set properly ';
const CONNECTED = 'Your app connected to Devless successfully and you have auth service installed';
const RELAY = DEFAULT_BUILD_FILE.settings.eventStreamRelayURL;

let server: DevLessServer;

test.beforeAll(async () => {
  server = await startDevLessServer();
});
test.afterAll(async () => {
  await server.close();
});

/**
 * Opens a feed whose buttons run the given functions; `show(...)` writes a line into the Text
 * "out", `ADDRESS` is the DevLess server's origin. Returns the developer log's lines.
 */
async function openDevLessFeed(page: Page, name: string, scripts: string, buttons: string[]) {
  const log: string[] = [];
  // The listener is attached before the feed opens, so lines logged while it loads are kept too.
  // The array goes on filling after it is returned.
  page.on('console', (message) => {
    const text = message.text();
    if (text.startsWith('[script] ')) log.push(text.slice('[script] '.length));
  });
  // A button is labelled with its function's name, so tapping that name runs it. The buttons take
  // uids from 1 up, which leaves 90 free for the text as long as there are fewer than 90 of them.
  const feed = homeFeed(
    [
      ...buttons.map((fn, index) => scriptButton(index + 1, fn, fn)),
      { uid: 90, name: 'out', type: 'Text', params: { text: 'nothing yet' } },
    ],
    {
      scripts: `var ADDRESS = '${server.origin}';
        var lines = [];
        function show() {
          lines.push(Array.prototype.join.call(arguments, ' '));
          $('Home.out').val('text', lines.join(' | '));
        }
        ${scripts}`,
    },
  );
  await openFeed(page, name, feed);
  // The title shows that the Home screen is up before a test taps.
  await page.getByTestId('nav-title').filter({ hasText: 'Home' }).first().waitFor();
  return log;
}

test('the client speaks DevLess on the wire: tables, rpc, sign-in and its user token', async ({
  page,
}) => {
  server.routes.connectionCode = 1000;
  const log = await openDevLessFeed(
    page,
    'devless-wire',
    `var client;
    function work() {
      client = $.sdk.devLess({domain: ADDRESS + '/', token: 'app-token'});
      client.queryData('shop', 'items', {size: 5, where: ['a&b', 'second']}, function (r) {
        show('query', JSON.stringify(r.payload.results));
        client.addData('created', 'items', {name: 'pen', price: 2}, function (r) {
          show('created', JSON.stringify(r));
          client.signIn({username: 'ama', password: 'right'}, function (result) {
            show('signed in', client.getToken() === result.token);
            client.updateData('shop', 'items', 'id', 3, {price: 4}, function () {
              client.logout(function () {
                client.deleteData('shop', 'items', 'id', 3, function (r) { show('deleted', r.message); });
              });
            });
          });
        });
      });
    }`,
    ['work'],
  );
  await tap(page, 'work');
  // The conditions go out last first: 'a&b', 'second' arrives as second, then a&b. The 201 answer
  // to `addData` reaches its callback as an empty string, and the log reports it with its status.
  await shown(
    page,
    'query [["table","items"],["where","second"],["where","a&b"],["size","5"]] | created "" | signed in true | deleted DELETE done',
  );
  expect(log.slice(0, 2)).toEqual([TRYING, CONNECTED]);
  expect(log).toContain('Devless: POST /api/v1/service/created/db failed with status 201');
  // The rpc id is not fixed, so it is replaced by ID before the comparison.
  const requests = server.seen.map(({ method, path, body, headers }) => ({
    method,
    path,
    body: body.replace(/"id":\d+,/, '"id":ID,'),
    app: headers['devless-token'],
    user: headers['devless-user-token'],
    type: headers['content-type'],
  }));
  const common = { app: 'app-token', type: 'application/json' };
  // The domain was given with a trailing slash, which the client keeps, hence the double slash at
  // the start of each path. The user token appears from the first request after the sign-in.
  expect(requests).toEqual([
    {
      ...common,
      method: 'POST',
      path: '//api/v1/service//dvauth/script',
      body: '{}',
      user: undefined,
    },
    {
      ...common,
      method: 'GET',
      path: '//api/v1/service/shop/db?table=items&where=second&where=a%26b&size=5',
      body: '',
      user: undefined,
    },
    {
      ...common,
      method: 'POST',
      path: '//api/v1/service/created/db',
      body: '{"resource":[{"name":"items","field":[{"name":"pen","price":2}]}]}',
      user: undefined,
    },
    {
      ...common,
      method: 'POST',
      path: '//api/v1/service/devless/rpc?action=login',
      body: '{"jsonrpc":"2.0","method":"devless","id":ID,"params":["ama",null,null,"right"]}',
      user: undefined,
    },
    {
      ...common,
      method: 'PATCH',
      path: '//api/v1/service/shop/db',
      body: '{"resource":[{"name":"items","params":[{"where":"id,3","data":[{"price":4}]}]}]}',
      user: 'user-token-42',
    },
    {
      ...common,
      method: 'POST',
      path: '//api/v1/service/devless/rpc?action=logout',
      body: '{"jsonrpc":"2.0","method":"devless","id":ID,"params":[]}',
      user: 'user-token-42',
    },
    {
      ...common,
      method: 'DELETE',
      path: '//api/v1/service/shop/db',
      body: '{"resource":[{"name":"items","params":[{"where":"id,=,3","delete":"true"}]}]}',
      user: 'user-token-42',
    },
  ]);
  server.seen.length = 0;
});

test('a connection check answered with 631 writes the failure text; the client still works', async ({
  page,
}) => {
  server.routes.connectionCode = 631;
  // Here the client is made with `new`, in the test above by a plain call; both forms have to
  // work.
  const log = await openDevLessFeed(
    page,
    'devless-631',
    `function connect() {
      var client = new $.sdk.devLess({domain: ADDRESS, token: 'wrong'});
      client.call('shop', 'total', [1, 2], function (r) { show('total', JSON.stringify(r.payload.result)); });
      client.call('text', 'total', [], function (r) { show('text', JSON.stringify(r)); });
    }`,
    ['connect'],
  );
  await tap(page, 'connect');
  // Neither call waits for the other, so the answers may come in either order.
  await shown(page, /total \[1,2\] \| text ""|text "" \| total \[1,2\]/);
  await expect.poll(() => log.slice(0, 2)).toEqual([TRYING, FAILED]);
  server.seen.length = 0;
});

test('publicWS hands each relay message, less its last character, parsed', async ({ page }) => {
  // The whole stream is one fixed body that ends at once. `retry: 600000` puts the reconnect ten
  // minutes off, so the messages don't arrive a second time during the test.
  await page.route(RELAY, (route) =>
    route.fulfill({
      status: 200,
      headers: {
        'content-type': 'text/event-stream',
        'access-control-allow-origin': '*',
        'cache-control': 'no-cache',
      },
      body: 'retry: 600000\n\ndata: {"n":1}#\n\nevent: other\ndata: {"n":9}#\n\ndata: [2,"two"]!\n\n',
    }),
  );
  await openDevLessFeed(
    page,
    'devless-relay',
    `function listen() {
      var client = $.sdk.devLess({domain: ADDRESS, token: 'app-token'});
      client.publicWS(function (value) { show('event', JSON.stringify(value)); });
    }`,
    ['listen'],
  );
  await tap(page, 'listen');
  // The first message arrives as {"n":1}#, loses the # and is then parsed. The event named
  // `other`, with n 9, doesn't reach the callback.
  await shown(page, 'event {"n":1} | event [2,"two"]');
  server.seen.length = 0;
});
