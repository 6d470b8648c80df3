/*
 * Follows the README's tutorial sections as a reader would and checks in a browser that the
 * resulting feeds behave as described. A section's JSON blocks become files in a temporary folder,
 * its shell command becomes the server's settings, and the page opens the link the started server
 * publishes. The folder, the server and the printed lines are shared by the hooks and the tests,
 * so a server has to be stored in the shared variable to be closed afterwards. The last group
 * writes its own feed instead and reads the server's printed lines.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import { readSettings } from '../server/readSettings.ts';
import { startServer, type RunningServer } from '../server/startServer.ts';

import { openFeed } from './components-server.ts';
import { freePort } from './support/freePort.ts';
import { readmeBlocks, serverArguments } from './support/readmeSection.ts';
import { touchDrag } from './support/touch.ts';

// The README's addresses name its default port; the tests listen where they can.
const README_ORIGIN = 'http://127.0.0.1:8080';
const DIST = resolve(import.meta.dirname, '.app-dist');

/**
 * Renewed before each test. The server stays undefined until a test starts one.
 */
let folder: string;
let server: RunningServer | undefined;
let printed: string[];

/**
 * Saves the README section's files in a fresh folder as a reader would, then starts the server
 * with the arguments of the section's command, read as the command line reads them.
 */
async function followReadme(heading: string): Promise<RunningServer> {
  const blocks = readmeBlocks(heading);
  // The port is chosen before the files are written, because they carry it in their addresses.
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  for (const block of blocks.filter((candidate) => candidate.language === 'json')) {
    expect(block.savedAs, 'every JSON block says which file it is').toBeDefined();
    writeFileSync(join(folder, block.savedAs ?? ''), block.text.replaceAll(README_ORIGIN, origin));
  }
  // Only the section's first shell block counts. Relative paths in its arguments belong to the
  // temporary folder, which is passed along for that.
  const command = blocks.find((block) => block.language === 'sh')?.text ?? '';
  const settings = readSettings({}, serverArguments(command), folder);
  if (!settings.isFine) throw new Error(settings.reason);
  // The command's options are spread first, so the values below win over them, the port above all:
  // it has to match the one written into the files.
  server = await startServer({
    ...settings.options,
    port,
    samples: false,
    demoPassword: 'readme-steps',
    distDir: DIST,
    print: (line) => printed.push(line),
  });
  return server;
}

test.beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'readme-'));
  printed = [];
});

test.afterEach(async () => {
  // The server closes before its folder is removed. A test that failed before starting one has
  // nothing to close.
  await server?.close();
  server = undefined;
  rmSync(folder, { recursive: true, force: true });
});

const row = (page: Page, title: string) => page.getByText(title, { exact: true });

test('the README’s first feed: the button writes the text, the link looks like one and pushes About', async ({
  page,
}) => {
  const running = await followReadme('## Write your first feed');
  await openFeed(page, running.published[0]?.projectLink ?? '', 'Hello');
  await page.getByText('Press me', { exact: true }).click();
  await expect(page.getByText('Pressed 1 times', { exact: true })).toBeVisible();
  const link = page.getByText('About this app', { exact: true });
  const look = await link.evaluate((element) => {
    const style = getComputedStyle(element);
    return { color: style.color, line: style.textDecorationLine };
  });
  expect(look).toEqual({ color: 'rgb(11, 119, 219)', line: 'underline' });
  // Set apart from the button above it.
  const button = await page.getByText('Press me', { exact: true }).boundingBox();
  const linkBox = await link.boundingBox();
  // The gap runs from the button's lower edge to the link's upper edge: a button at 100 with
  // height 40 and a link at 165 leave 25, which passes.
  expect((linkBox?.y ?? 0) - ((button?.y ?? 0) + (button?.height ?? 0))).toBeGreaterThanOrEqual(20);
  await link.click();
  await expect(page.getByText('A feed written by hand.', { exact: true })).toBeVisible();
});

test('the README’s list step: six books, six more at the end, the first six again on a pull', async ({
  page,
}) => {
  const running = await followReadme('### Your second feed');
  expect(running.dataFiles.map(({ url }) => url)).toEqual([`${running.origin}/data/books.json`]);
  await openFeed(page, running.published[0]?.projectLink ?? '', 'Reading list');

  await expect(row(page, 'The Hobbit')).toBeVisible();
  await expect(page.getByText('by J. R. R. Tolkien', { exact: true })).toBeVisible();
  // Attached is enough here, since the sixth book may lie below the visible part of the list. The
  // next title must not exist at all yet.
  await expect(row(page, 'Middlemarch')).toBeAttached();
  await expect(row(page, 'Moby-Dick')).toHaveCount(0);
  // Nothing the template names is left unfilled.
  await expect(page.getByText('$${data', { exact: false })).toHaveCount(0);

  // Scrolling to the end asks for the next six, then the rest.
  for (const title of ['Moby-Dick', 'Solaris']) {
    // The whole step is retried, because one turn of the wheel can come before the list has grown.
    // The short timeout keeps a failed try from using up the time for the next scroll.
    await expect(async () => {
      await page.mouse.move(180, 400);
      await page.mouse.wheel(0, 2000);
      await expect(row(page, title)).toBeAttached({ timeout: 500 });
    }).toPass();
  }

  // A distance far beyond the list's length brings it back to the top, where the pull has to
  // begin.
  await page.mouse.wheel(0, -20_000);
  await expect(row(page, 'The Hobbit')).toBeVisible();
  const box = await row(page, 'The Hobbit').boundingBox();
  const start = { x: (box?.x ?? 0) + 40, y: (box?.y ?? 0) + 10 };
  // The wait is set up before the drag, or a quick request could pass unseen. Earlier requests for
  // the same file don't count, as only new ones resolve it.
  const asked = page.waitForRequest((request) => request.url().endsWith('/data/books.json'));
  await touchDrag(page, start, { x: start.x, y: start.y + 300 });
  await asked;
  // The Hobbit was on screen before the pull too, so it is the loss of the last page's book that
  // shows the list was replaced.
  await expect(row(page, 'Solaris')).toHaveCount(0);
  await expect(row(page, 'The Hobbit')).toBeVisible();
  expect(printed.filter((line) => line.includes('did not load'))).toEqual([]);
});

test.describe('a request that gets no answer', () => {
  let other: Server;
  let otherOrigin: string;

  test.beforeEach(async () => {
    // A server that answers, but never allows another page's origin.
    other = createServer((_, response) => {
      // Without an Access-Control-Allow-Origin header the browser withholds this answer from the
      // page's script, although the status is 200.
      response.writeHead(200, { 'content-type': 'application/json' }).end('[]');
    });
    // Port 0 lets the system choose a free port, which can be read only once the server listens.
    await new Promise<void>((done) => other.listen(0, '127.0.0.1', done));
    otherOrigin = `http://127.0.0.1:${(other.address() as AddressInfo).port}`;
  });

  test.afterEach(() => new Promise<void>((done) => other.close(() => done())));

  test('writes one developer-log line naming the address and what it met', async ({ page }) => {
    const closedPort = await freePort();
    const refused = `${otherOrigin}/books.json`;
    const gone = `http://127.0.0.1:${closedPort}/books.json`;
    const feed = {
      name: 'No answer',
      styles: {},
      scripts: [
        'function ask(e) {',
        `  $.http.get('${refused}').catch(function (error) { console.log('caught ' + error.message); });`,
        `  $.http.get('${gone}').catch(function (error) { console.log('caught ' + error.message); });`,
        '}',
      ].join('\n'),
      screens: [
        { uid: -1, name: 'Home', title: 'Home', events: { onLoad: 'ask' }, components: [] },
      ],
    };
    writeFileSync(join(folder, 'ask.json'), JSON.stringify(feed));
    // Kept in the shared variable, so the outer hook closes this server as well.
    server = await startServer({
      port: 0,
      samples: false,
      demoPassword: 'readme-steps',
      distDir: DIST,
      publish: [join(folder, 'ask.json')],
      print: (line) => printed.push(line),
    });
    await openFeed(page, server.published[0]?.projectLink ?? '');
    const lines = () => printed.filter((line) => line.includes('$.http'));
    // The lines arrive some time after the page opens, so the count is polled. Two failed requests
    // must give exactly two lines, one for each address.
    await expect.poll(() => lines().length, { timeout: 10_000 }).toBe(2);
    expect(lines().find((line) => line.includes(refused))).toContain(
      `did not allow this page's origin ${server.origin}`,
    );
    expect(lines().find((line) => line.includes(gone))).toContain('could not be reached');
    // The script itself still sees the browser's own text.
    await expect.poll(() => printed.filter((line) => line.includes('caught')).length).toBe(2);
  });
});
