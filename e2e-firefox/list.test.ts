/*
 * Serves a List of 30 stories in Firefox and checks pulling it down at the top, by mouse and by
 * finger, and scrolling it to its end. The feed's script answers both events by writing new rows
 * into the List, and counts the arrivals at the end in a Text. The tests watch for those rows, the
 * count and the refresh indicator.
 */
import type { Page } from 'puppeteer-core';
import { describe, it } from 'vitest';

import { homeFeed } from '../e2e/components-server.ts';

import { feedServerForTests, waitForScreen } from './support/feeds.ts';
import { firefoxForTests } from './support/firefox.ts';
import { findTestId, findText, waitForNoText } from './support/text.ts';

/**
 * With cards 80 high in a box 400 high, about five of the 30 stories fit, so the end is out of
 * sight until the List is scrolled.
 */
const stories = Array.from({ length: 30 }, (_, at) => ({ id: at, title: `Story ${at}` }));

/**
 * The script keeps its own copy of the rows in shown. Reaching the end appends a batch under an id
 * such as "b1", which cannot clash with the numeric story ids, since primaryKey is id. A reload
 * holds isRefreshing on for 300 ms, then puts the fresh story first and turns it off.
 */
const SCRIPT = `
var arrivals = 0;
var shown = ${JSON.stringify(stories)};
function more(e) {
  arrivals += 1;
  $('Home.status').val('text', 'arrivals ' + arrivals);
  shown = shown.concat([{ id: 'b' + arrivals, title: 'Batch ' + arrivals }]);
  $('Home.news').val('data', shown);
}
function reload(e) {
  $('Home.news').val('isRefreshing', true);
  setTimeout(function () {
    $('Home.news').val('data', [{ id: 'f', title: 'Fresh story' }].concat(shown));
    $('Home.news').val('isRefreshing', false);
  }, 300);
}`;

/**
 * The card is the template for a row. Its title is in plain quotes, so TypeScript leaves the
 * placeholder alone and the feed fills it in from each record.
 */
const LIST = homeFeed(
  [
    { uid: 1, name: 'status', type: 'Text', params: { text: 'arrivals 0' } },
    {
      uid: 2,
      name: 'news',
      type: 'List',
      classNames: ['box'],
      params: { data: stories, primaryKey: 'id' },
      events: { onScrollEndReached: 'more', onPullToRefresh: 'reload' },
      components: [
        {
          uid: 'card',
          name: 'card',
          type: 'View',
          classNames: ['card'],
          components: [{ uid: 1, name: 'title', type: 'Text', params: { text: '$${data.title}' } }],
        },
      ],
    },
  ],
  {
    styles: { card: { height: 80, padding: 10 }, box: { height: 400 } },
    scripts: SCRIPT,
  },
);

const server = feedServerForTests({ list: LIST });
const firefox = firefoxForTests();

async function openList(): Promise<Page> {
  const page = await firefox.open(server.appPage('list'));
  await waitForScreen(page);
  await findText(page, 'Story 0');
  return page;
}

describe('a List in Firefox', () => {
  it('a mouse drag down at its top refreshes it, with the indicator while pulled', async () => {
    const page = await openList();
    const first = await findText(page, 'Story 0');
    const box = await first.boundingBox();
    const x = (box?.x ?? 0) + 40;
    const y = (box?.y ?? 0) + 10;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Ten moves of 30 pixels add up to a pull of 300. The button stays down until the indicator
    // has been found, because it has to show during the pull itself.
    for (let step = 1; step <= 10; step += 1) await page.mouse.move(x, y + step * 30);
    await findTestId(page, 'pull-to-refresh');
    await page.mouse.up();
    await findText(page, 'Fresh story');
    await page.waitForSelector('[data-testid="pull-to-refresh"]', { hidden: true });
  });

  it('a finger drag down at its top refreshes it too', async () => {
    const page = await openList();
    const box = await (await findText(page, 'Story 0')).boundingBox();
    const x = (box?.x ?? 0) + 40;
    const y = (box?.y ?? 0) + 10;
    // The same path as the mouse drag, sent as touch events.
    const finger = await page.touchscreen.touchStart(x, y);
    for (let step = 1; step <= 10; step += 1) await finger.move(x, y + step * 30);
    await findTestId(page, 'pull-to-refresh');
    await finger.end();
    await findText(page, 'Fresh story');
  });

  it('the mouse wheel scrolls it to its end, which runs onScrollEndReached', async () => {
    const page = await openList();
    const first = await findText(page, 'Story 0');
    // Wheel events go to whatever lies under the pointer, so it must rest on a row first.
    await first.hover();
    // Rows drawn on the way make the list longer: wheel on until the end is reached.
    const reached = () => page.evaluate(() => document.body.textContent?.includes('arrivals 1'));
    // Stops at the first arrival, or after 40 turns of 400 pixels. If the end was never reached,
    // the wait for "Batch 1" below fails the test.
    for (let turn = 0; turn < 40 && (await reached()) !== true; turn += 1) {
      await page.mouse.wheel({ deltaY: 400 });
    }
    await findText(page, 'Batch 1');
    await waitForNoText(page, 'arrivals 0');
  });
});
