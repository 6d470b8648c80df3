/*
 * Checks the loop between a feed file on disk, the server that publishes it and the app opened
 * from that server. Each test gets its own temporary folder, feed file and server, opens the
 * published link and then either saves the file again or runs a script function. Edits travel from
 * the file to the open app, while console lines travel back to the server's `print` callback.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { expect, test } from '@playwright/test';

import { startServer, type RunningServer } from '../server/startServer.ts';

import { homeFeed, openFeed } from './components-server.ts';

/** A feed of two screens: Home pushes Details with data, Details shows `label` and that data. */
function twoScreens(label: string) {
  // Versions differ only in `label`. The `data` text starts empty and is filled by `showData` from
  // the pushed screen data, so "n = 7" appears only if that data is there.
  return homeFeed(
    [
      {
        uid: 1,
        name: 'next',
        type: 'Text',
        params: { text: 'Open details' },
        events: { onClick: 'openDetails' },
      },
      {
        uid: 2,
        name: 'hello',
        type: 'Text',
        params: { text: 'Say hello' },
        events: { onClick: 'hello' },
      },
    ],
    {
      scripts: [
        "function openDetails(e) { $.navigation.pushScreen('Details', {}, { n: 7 }); }",
        "function showData(e) { $('Details.data').val('text', 'n = ' + e.screen.data.n); }",
        "function hello(e) { console.log('hello, terminal'); }",
      ].join('\n'),
      screens: [
        {
          uid: 2,
          name: 'Details',
          title: 'Details',
          events: { onLoad: 'showData' },
          components: [
            { uid: 1, name: 'label', type: 'Text', params: { text: label } },
            { uid: 2, name: 'data', type: 'Text', params: { text: '' } },
          ],
        },
      ],
    },
  );
}

let root: string;
let file: string;
let server: RunningServer;
let printed: string[];

test.beforeEach(async () => {
  root = mkdtempSync(join(tmpdir(), 'live-reload-'));
  file = join(root, 'app.json');
  // The file must exist before the server starts, since `publish` names it.
  writeFileSync(file, JSON.stringify(twoScreens('first version'), null, 2));
  printed = [];
  server = await startServer({
    print: (line) => printed.push(line),
    port: 0,
    samples: false,
    demoPassword: 'live-reload',
    distDir: resolve(import.meta.dirname, '.app-dist'),
    publish: [file],
  });
});

test.afterEach(async () => {
  // The server goes first, as it still works with the file in this folder.
  await server.close();
  rmSync(root, { recursive: true, force: true });
});

test('a saved edit updates the open app on the screen it was on, with its data', async ({
  page,
}) => {
  await openFeed(page, server.published[0]?.projectLink ?? '');
  await page.getByText('Open details').click();
  // Details must have its data before the edit is saved, or the later check would not show that
  // the data was kept.
  await expect(page.getByText('n = 7')).toBeVisible();

  writeFileSync(file, JSON.stringify(twoScreens('second version'), null, 2));
  await expect(page.getByText('second version')).toBeVisible();
  await expect(page.getByText('n = 7')).toBeVisible();
  // More than one screen of the stack can have a title in the page, hence the filter and `last()`.
  await expect(page.getByTestId('nav-title').filter({ hasText: 'Details' }).last()).toBeVisible();
  // The stack is whole again: going back reaches Home.
  await page.goBack();
  await expect(page.getByText('Open details')).toBeVisible();
});

test('saved invalid JSON keeps the app and shows the fault with its line and column', async ({
  page,
}) => {
  await openFeed(page, server.published[0]?.projectLink ?? '');
  await page.getByText('Open details').click();
  await expect(page.getByText('first version')).toBeVisible();

  writeFileSync(file, '{\n  "name": "broken",\n  "styles": {\n}\n');
  const panel = page.getByTestId('dev-panel');
  await expect(panel).toBeVisible();
  await expect(panel).toContainText('app.json:5:1');
  await expect(panel).toContainText('invalid JSON');
  // The last valid version stays drawn along with the panel.
  await expect(page.getByText('first version')).toBeVisible();
});

test("the script's console lines reach the terminal of the server the app was opened from", async ({
  page,
}) => {
  await openFeed(page, server.published[0]?.projectLink ?? '');
  await page.getByText('Say hello').click();
  // The line has to travel from the browser to the server, so the growing list is read again on
  // each poll.
  await expect
    .poll(() => printed.join('\n'))
    .toContain('[app] console (console.log): hello, terminal');
});
