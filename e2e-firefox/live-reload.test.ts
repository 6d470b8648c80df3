/*
 * Publishes a feed file from a temporary directory, opens it in Firefox, and overwrites the file
 * while the app is showing its second screen. The running server has to bring the edit to the open
 * page, which the test never reloads. The app must keep both the screen it was on and the data
 * that screen was pushed with.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { afterEach, beforeEach, describe, it } from 'vitest';

import { homeFeed } from '../e2e/components-server.ts';
import { startServer, type RunningServer } from '../server/startServer.ts';

import { firefoxForTests } from './support/firefox.ts';
import { findText, tapText } from './support/text.ts';

/** Home pushes Details with data; Details shows `label` and that data. */
const twoScreens = (label: string) =>
  homeFeed(
    [
      {
        uid: 1,
        name: 'next',
        type: 'Text',
        params: { text: 'Open details' },
        events: { onClick: 'open' },
      },
    ],
    {
      scripts: [
        "function open(e) { $.navigation.pushScreen('Details', {}, { n: 7 }); }",
        "function showData(e) { $('Details.data').val('text', 'n = ' + e.screen.data.n); }",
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

let root: string;
let file: string;
let server: RunningServer;

// Each test gets a directory and a server of its own. The file is written before the server
// starts, as its path is handed over in publish, and port 0 lets the system choose a free port.
beforeEach(async () => {
  root = mkdtempSync(join(tmpdir(), 'live-reload-firefox-'));
  file = join(root, 'app.json');
  writeFileSync(file, JSON.stringify(twoScreens('first version'), null, 2));
  server = await startServer({
    port: 0,
    samples: false,
    demoPassword: 'live-reload',
    distDir: resolve(import.meta.dirname, '../e2e/.app-dist'),
    publish: [file],
    print: () => undefined,
  });
});

afterEach(async () => {
  // The server closes first, so the directory is not removed while it is still running.
  await server.close();
  rmSync(root, { recursive: true, force: true });
});

const firefox = firefoxForTests();

describe('live reload of a --feed file in Firefox', () => {
  it('a saved edit updates the open app on the screen it was on, with its data', async () => {
    const page = await firefox.open(server.published[0]?.projectLink ?? '');
    await tapText(page, 'Open details');
    await findText(page, 'first version');
    await findText(page, 'n = 7');
    // Only the label differs between the two versions, so the new text can come only from the
    // saved file.
    writeFileSync(file, JSON.stringify(twoScreens('second version'), null, 2));
    // This wait must come before the next one: "n = 7" was already on the page before the edit and
    // would match at once. Found afterwards, it shows that the pushed data outlived the update.
    await findText(page, 'second version');
    await findText(page, 'n = 7');
    await findText(page, 'Details', { within: 'nav-title', last: true });
  });
});
