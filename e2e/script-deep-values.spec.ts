import { expect, test } from '@playwright/test';

import { homeFeed, openFeed, scriptButton, feedServerForTests } from './components-server.ts';

// Values 1,000 and 5,000 levels deep, past what the interpreter's parser survives on the
// page's stack, built without recursion inside the runtime, then sent out on the roads a
// script has: a component write, a screen's passed data (with a "__proto__" field, which makes
// the host compile the next screen's event as a call text), the log and $.application; then
// events bring contexts and reads back in. Each refusal is an error the script can catch.
const SCRIPTS = `
  var pings = 0;
  var DEPTHS = [1000, 5000];
  function deep(n) { var v = 0; for (var i = 0; i < n; i += 1) v = [v]; return v; }
  function depthOf(v) {
    var d = 0;
    while (Array.isArray(v)) { d += 1; v = v[0]; }
    return d;
  }
  function outcomes(send) {
    return DEPTHS.map(function (n) {
      try { send(deep(n)); return n + ' sent'; } catch (err) { return n + ' ' + String(err); }
    }).join('; ');
  }
  function writeDeep(e) {
    var shown = outcomes(function (value) { $('Home.box').val('data', value); });
    $('Home.writes').val('text', 'writes: ' + shown);
  }
  function pushDeep(e) {
    var shown = outcomes(function (value) {
      var data = { deep: value };
      Object.defineProperty(data, '__proto__', { value: 1, enumerable: true });
      $.navigation.pushScreen('Other', {}, data);
    });
    $('Home.pushes').val('text', 'pushes: ' + shown);
  }
  function logDeep(e) {
    console.log(deep(5000));
    $.application.deep = deep(5000);
    throw new Error('and an uncaught error for the host to report');
  }
  function readBox(e) {
    $('Home.result').val('text', 'box depth ' + depthOf($('Home.box').val('data')) + ' for ' + e.target);
  }
  function otherLoaded(e) { console.log('other got ' + depthOf(e.screen.data.deep)); }
  function ping(e) { pings += 1; $('Home.pong').val('text', 'pong ' + pings); }`;

const text = (uid: number, name: string, shown: string) => ({
  uid,
  name,
  type: 'Text',
  params: { text: shown },
});

const FEED = homeFeed(
  [
    scriptButton(1, 'Write deep', 'writeDeep'),
    scriptButton(2, 'Push deep', 'pushDeep'),
    scriptButton(3, 'Log deep', 'logDeep'),
    {
      uid: 4,
      name: 'box',
      type: 'Text',
      params: { text: 'Box', data: [[1]] },
      events: { onClick: 'readBox' },
    },
    scriptButton(5, 'Ping', 'ping'),
    text(6, 'pong', 'no pong'),
    text(7, 'writes', 'no writes'),
    text(8, 'pushes', 'no pushes'),
    text(9, 'result', 'no result'),
  ],
  {
    scripts: SCRIPTS,
    screens: [
      {
        uid: -2,
        name: 'Other',
        title: 'Other',
        hasNavbar: 'main',
        events: { onLoad: 'otherLoaded' },
        components: [],
      },
    ],
  },
);

const server = feedServerForTests({ deep: FEED });

const REFUSED = 'RangeError: the data is nested too deeply';

test('values nested 1,000 and 5,000 levels deep are refused and the screen still answers', async ({
  page,
}) => {
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await openFeed(page, server.appPage('deep'));

  await page.getByText('Write deep', { exact: true }).click();
  await expect(page.getByText(/^writes: /)).toHaveText(`writes: 1000 ${REFUSED}; 5000 ${REFUSED}`);
  await page.getByText('Push deep', { exact: true }).click();
  await expect(page.getByText(/^pushes: /)).toHaveText(`pushes: 1000 ${REFUSED}; 5000 ${REFUSED}`);
  await page.getByText('Log deep', { exact: true }).click();

  // Nothing deep was pushed or written; the events that follow still get their contexts.
  await expect(page.getByTestId('nav-title').last()).toHaveText('Home');
  await page.getByText('Box', { exact: true }).click();
  await expect(page.getByText(/^box depth /)).toHaveText('box depth 2 for Home.box');
  for (const round of [1, 2]) {
    await page.getByText('Ping', { exact: true }).click();
    await expect(page.getByText(`pong ${round}`, { exact: true })).toBeVisible();
  }

  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});
