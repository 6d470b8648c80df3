/*
 * Checks three components in Firefox, each from a feed of its own on one server: a Map, a ChatList
 * and buttons that run a script. The feeds share one script, whose handlers report into a Text
 * named out, so a test acts on the page and then looks for the report. Map tiles are answered by
 * the test itself.
 */
import type { Page } from 'puppeteer-core';
import { describe, expect, it } from 'vitest';

import { homeFeed, scriptButton } from '../e2e/components-server.ts';

import { feedServerForTests, waitForScreen } from './support/feeds.ts';
import { firefoxForTests } from './support/firefox.ts';
import { findText, tapText, waitForNoText } from './support/text.ts';

// A 1×1 grey PNG, every map tile.
const TILE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mN4+vTpfwAJMwPoQ1NKngAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * The press handler reads shopId back, so "marker shop-17" appears only if the marker's record
 * reaches the script with its extra field.
 */
const SHOP = { latitude: 33.61, longitude: -7.52, title: 'Shop A', shopId: 'shop-17' };

const SCRIPT = `
function markerPressed(e, marker) { $('Home.out').val('text', 'marker ' + marker.shopId); }
function sent(e, message) { $('Home.out').val('text', 'sent ' + message.message); }
function warn(e) { alert('Watch out'); }
var pings = 0;
function ping(e) { pings += 1; $('Home.out').val('text', 'pong ' + pings); }`;

/**
 * Shared by all three feeds, because the script writes to Home.out in each of them.
 */
const out = { uid: 1, name: 'out', type: 'Text', params: { text: 'nothing yet' } };
const server = feedServerForTests({
  map: homeFeed(
    [
      out,
      {
        uid: 2,
        name: 'map',
        type: 'Map',
        classNames: ['mapBox'],
        params: {
          latitude: 33.6,
          longitude: -7.5,
          markers: [SHOP, { ...SHOP, title: 'Shop B', latitude: 33.65 }],
        },
        events: { onMarkerClick: 'markerPressed' },
      },
    ],
    { styles: { mapBox: { height: 400, width: 340 } }, scripts: SCRIPT },
  ),
  chat: homeFeed(
    [
      out,
      {
        uid: 2,
        name: 'chat',
        type: 'ChatList',
        params: {
          messages: [{ id: 1, message: 'Hello from Sam', userId: 2, userName: 'Sam' }],
          userId: 1,
        },
        events: { onSend: 'sent' },
      },
    ],
    { scripts: SCRIPT },
  ),
  alert: homeFeed([out, scriptButton(2, 'Warn me', 'warn'), scriptButton(3, 'Ping', 'ping')], {
    scripts: SCRIPT,
  }),
});
const firefox = firefoxForTests();

/** Answers the map tiles in the test, never from the internet. */
async function answerTiles(page: Page): Promise<void> {
  // Once interception is on, every request waits until it is answered or continued. Without the
  // else branch below, the app's own files would never load.
  await page.setRequestInterception(true);
  page.on('request', (request) => {
    if (new URL(request.url()).hostname.endsWith('openstreetmap.org')) {
      void request.respond({ body: TILE, contentType: 'image/png' });
    } else void request.continue();
  });
}

describe('a Map, a ChatList and an alert in Firefox', () => {
  it('a Map draws its markers; a marker press hands its record to onMarkerClick', async () => {
    // Passed as the prepare step, answerTiles runs before the page loads, so even the first tile
    // request is caught.
    const page = await firefox.open(server.appPage('map'), answerTiles);
    await waitForScreen(page);
    // The query for the icons does not wait, so the count is taken only once the Map reports both
    // markers as drawn.
    await page.waitForSelector('[data-map][data-markers-drawn="2"]');
    const markers = await page.$$('img.leaflet-marker-icon');
    expect(markers).toHaveLength(2);
    await page.click('img.leaflet-marker-icon[title="Shop A"]');
    await findText(page, 'marker shop-17');
  });

  it('a ChatList sends the typed message: it shows at once and onSend gets it', async () => {
    const page = await firefox.open(server.appPage('chat'));
    await findText(page, 'Hello from Sam');
    await page.type('[data-testid="chat-composer-input"]', 'On my way');
    await page.keyboard.press('Enter');
    await findText(page, 'sent On my way');
    // Limited to the chat view, so the report in the out Text cannot stand in for the message
    // itself.
    await findText(page, 'On my way', { within: 'chat-view' });
    // Sending must also empty the composer, or the next message would start with the old text.
    const left = await page.$eval(
      '[data-testid="chat-composer-input"]',
      (entry) => (entry as HTMLInputElement).value,
    );
    expect(left).toBe('');
  });

  it('an alert shows its text until OK, and the screen answers after it', async () => {
    const page = await firefox.open(server.appPage('alert'));
    await waitForScreen(page);
    await tapText(page, 'Warn me');
    const dialog = await page.waitForSelector('[role="alertdialog"]', { visible: true });
    expect(await dialog?.evaluate((box) => box.textContent)).toContain('Watch out');
    await tapText(page, 'OK');
    // Ping is tapped only after the dialog has gone, so the tap reaches the button on the screen.
    await page.waitForSelector('[role="alertdialog"]', { hidden: true });
    await tapText(page, 'Ping');
    // The count starts at 0, so "pong 1" means the tap after the alert ran its handler exactly
    // once.
    await findText(page, 'pong 1');
    await waitForNoText(page, 'Watch out');
  });
});
