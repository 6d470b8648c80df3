/*
 * Checks the ChatList component in a real page: bubbles, composer, pictures and the audio player.
 * `chatFeed` builds a one-screen feed around a chat, `server` holds one such feed per key, and
 * each test opens its feed by that key and reads the result through test ids. Feeds that name
 * media need `routeMedia` before `openFeed`, because the page may ask for an address as soon as it
 * draws. What a script receives is read back from the `out` text, where the feed's `sent` function
 * writes it as JSON.
 */
import { expect, test, type Page } from '@playwright/test';

import { feedServerForTests, homeFeed, openFeed, scriptButton } from './components-server.ts';

// The expected clock times, such as 08:29 for a message dated 08:29Z, hold only while the browser
// runs in UTC.
test.use({ timezoneId: 'UTC' });

const AUDIO_URL = 'https://media.example.test/voice.wav';
const PICTURE_URL = 'https://media.example.test/photo.png';
const MISSING_PICTURE_URL = 'https://media.example.test/missing.png';

/** A WAV file of `seconds` of quiet tone: 8 kHz, 8-bit mono PCM. */
function wavFile(seconds: number): Buffer {
  // One sample is one byte, so 2 seconds give 16000 samples and a file of 16044 bytes, header
  // included.
  const samples = Math.round(8000 * seconds);
  const file = Buffer.alloc(44 + samples);
  file.write('RIFF', 0);
  // RIFF counts the bytes after this field: the whole file less 8, hence 36 plus the samples.
  file.writeUInt32LE(36 + samples, 4);
  file.write('WAVEfmt ', 8);
  // The format block is 16 bytes long: PCM, one channel, 8000 samples and so 8000 bytes a second,
  // 1 byte per frame, 8 bits per sample. Changing the rate or the width means changing the
  // dependent fields too.
  file.writeUInt32LE(16, 16);
  file.writeUInt16LE(1, 20);
  file.writeUInt16LE(1, 22);
  file.writeUInt32LE(8000, 24);
  file.writeUInt32LE(8000, 28);
  file.writeUInt16LE(1, 32);
  file.writeUInt16LE(8, 34);
  file.write('data', 36);
  file.writeUInt32LE(samples, 40);
  // Eight-bit WAV samples are unsigned with silence at 128, so the tone swings between 108 and
  // 148.
  for (let at = 0; at < samples; at += 1) file[44 + at] = 128 + Math.round(20 * Math.sin(at / 4));
  return file;
}

// A 2×2 PNG.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAEklEQVR42mNk+M9QzwAEjDAGACCDAv8cI7IoAAAAAElFTkSuQmCC',
  'base64',
);

/** Serves the chat's media from the page itself: the WAV, one picture, and one that fails. */
async function routeMedia(page: Page, audioSeconds = 2): Promise<void> {
  const audio = wavFile(audioSeconds);
  // Answered in byte ranges, as media servers do: an element can only seek in such media.
  await page.route(AUDIO_URL, (route) => {
    // A request without a range, or with one that has no start such as `bytes=-500`, does not
    // match and gets the whole file.
    const range = /bytes=(\d+)-(\d*)/.exec(route.request().headers().range ?? '');
    if (range === null) {
      return route.fulfill({
        body: audio,
        contentType: 'audio/wav',
        headers: { 'accept-ranges': 'bytes' },
      });
    }
    const start = Number(range[1]);
    // Both ends of a byte range are inclusive. For a 16044-byte file, `bytes=0-` gives end 16043,
    // and a larger requested end is cut to that; `subarray` excludes its end, hence the `end + 1`
    // below.
    const end = range[2] === '' ? audio.length - 1 : Math.min(Number(range[2]), audio.length - 1);
    return route.fulfill({
      status: 206,
      body: audio.subarray(start, end + 1),
      contentType: 'audio/wav',
      headers: {
        'accept-ranges': 'bytes',
        'content-range': `bytes ${start}-${end}/${audio.length}`,
      },
    });
  });
  await page.route(PICTURE_URL, (route) =>
    route.fulfill({ body: PICTURE, contentType: 'image/png' }),
  );
  // The 404 makes the image element fail to load, which the not-found test relies on.
  await page.route(MISSING_PICTURE_URL, (route) => route.fulfill({ status: 404, body: '' }));
}

/**
 * Newest first, the order the layout test expects to see turned upside down on the page. Message 3
 * has no date, so its time comes from the clock, and its markup must appear as plain text.
 */
const MESSAGES = [
  { id: 3, message: 'See you <b>there</b>', userId: 1, userName: 'Me' },
  {
    id: 2,
    message: PICTURE_URL,
    userId: 2,
    userName: 'Sam',
    messageType: 'image',
    date: '2026-05-04T08:30:00Z',
  },
  { id: 1, message: 'Hello from Sam', userId: 2, userName: 'Sam', date: '2026-05-04T08:29:00Z' },
];

/**
 * `redraw` sets `userId` to the 1 it already holds, so it causes a redraw without changing whose
 * messages are whose. `sent` calls `done` before writing the text, so the text appears only if
 * that call did not throw. Leaving `events` out gives a chat without onSend.
 */
const chatFeed = (params: Record<string, unknown>, events: Record<string, string> = {}) =>
  homeFeed(
    [
      { uid: 1, name: 'out', type: 'Text', params: { text: 'nothing sent' } },
      scriptButton(2, 'Redraw', 'redraw'),
      { uid: 3, name: 'chat', type: 'ChatList', params, events },
    ],
    {
      scripts: `
function redraw(e) { $('Home.chat').val('userId', 1); }
function sent(e, message, done) { done('ignored'); $('Home.out').val('text', 'sent: ' + JSON.stringify(message)); }`,
    },
  );

/**
 * `readOnly` and `sending` differ only in onSend, so a difference between their screens comes from
 * that event. `odd` lists three entries, of which the plain string is not drawn.
 */
const server = feedServerForTests({
  readOnly: chatFeed({ messages: MESSAGES, userId: 1 }),
  sending: chatFeed({ messages: MESSAGES, userId: 1 }, { onSend: 'sent' }),
  audio: chatFeed({
    messages: [{ id: 1, message: AUDIO_URL, userId: 2, userName: 'Sam', messageType: 'audio' }],
    userId: 1,
  }),
  odd: chatFeed({
    messages: [
      { id: 1, message: MISSING_PICTURE_URL, userId: 2, messageType: 'image' },
      { id: 2, message: '', userId: 2, messageType: 'audio' },
      'not a record',
    ],
    userId: 1,
  }),
  notAList: chatFeed({ messages: 'hello', userId: 1 }),
});

/**
 * Matches by prefix, because the rest of the test id is the message's drawn id, which changes with
 * every redraw.
 */
const bubbles = (page: Page) => page.locator('[data-testid^="chat-message-"]');

/** The ids the chat view drew its messages with, in the page's order. */
const drawnIds = async (page: Page): Promise<string[]> =>
  (
    await bubbles(page).evaluateAll((found) => found.map((element) => element.dataset.testid ?? ''))
  ).map((id) => id.slice('chat-message-'.length));

test('text and picture bubbles: own messages on the right, others on the left with a name', async ({
  page,
}) => {
  await routeMedia(page);
  await openFeed(page, server.appPage('readOnly'));
  // `hasText` compares text content, so this finds the bubble only when the tags are shown as
  // characters and not turned into bold type.
  const own = bubbles(page).filter({ hasText: 'See you <b>there</b>' });
  const other = bubbles(page).filter({ hasText: 'Hello from Sam' });
  await expect(own).toBeVisible();
  await expect(other).toContainText('Sam');
  await expect(other).toContainText('08:29');
  const [ownBox, otherBox] = [await own.boundingBox(), await other.boundingBox()];
  // The right edge is x plus width. An undrawn bubble counts as 0 and fails the check instead of
  // passing unnoticed.
  expect((ownBox?.x ?? 0) + (ownBox?.width ?? 0)).toBeGreaterThan(340);
  expect(otherBox?.x).toBeLessThan(20);
  // Newest at the bottom: the first record of the list is drawn lowest.
  expect(ownBox?.y).toBeGreaterThan(otherBox?.y ?? Infinity);
  const picture = page.getByTestId('chat-picture');
  await expect(picture).toBeVisible();
  const box = await picture.boundingBox();
  // The served picture is 2×2, so a 120×120 box shows that the view sets the size, not the image.
  expect([box?.width, box?.height]).toEqual([120, 120]);
  await expect(picture.locator('img')).toHaveAttribute('src', PICTURE_URL);
});

test('every redraw draws new ids and the time of the redraw for undated messages', async ({
  page,
}) => {
  await routeMedia(page);
  // Must come before the feed opens, or the first draw would show the real time.
  await page.clock.setFixedTime(new Date('2026-05-04T10:15:00Z'));
  await openFeed(page, server.appPage('readOnly'));
  const undated = bubbles(page).filter({ hasText: 'See you' });
  await expect(undated).toContainText('10:15');
  const before = await drawnIds(page);
  await page.clock.setFixedTime(new Date('2026-05-04T11:42:00Z'));
  await page.getByText('Redraw').click();
  // Waiting for the new time proves the redraw is finished; ids read earlier could still be the
  // old ones.
  await expect(undated).toContainText('11:42');
  await expect(bubbles(page).filter({ hasText: 'Hello from Sam' })).toContainText('08:29');
  const after = await drawnIds(page);
  // Guards the next check, which an empty list would pass as well.
  expect(after).toHaveLength(3);
  expect(after.filter((id) => before.includes(id))).toEqual([]);
});

test('a ChatList without onSend draws no composer', async ({ page }) => {
  await routeMedia(page);
  await openFeed(page, server.appPage('readOnly'));
  // Waits until the chat is drawn; on a page still loading the two counts of zero would mean
  // nothing.
  await expect(bubbles(page)).toHaveCount(3);
  await expect(page.getByTestId('chat-composer-input')).toHaveCount(0);
  await expect(page.getByTestId('chat-composer-send')).toHaveCount(0);
});

test('with onSend, Enter sends: the message shows at once and onSend gets {id, message, userId}', async ({
  page,
}) => {
  await routeMedia(page);
  await openFeed(page, server.appPage('sending'));
  const input = page.getByTestId('chat-composer-input');
  await input.fill('On my way');
  await input.press('Enter');
  const sentBubble = bubbles(page).filter({ hasText: 'On my way' });
  await expect(sentBubble).toBeVisible();
  // The three messages of the feed and the one just sent.
  await expect(bubbles(page)).toHaveCount(4);
  await expect(input).toHaveValue('');
  // The text starts as "nothing sent", which the anchored pattern does not match, so the locator
  // waits for the script.
  const out = page.getByText(/^sent: /);
  await expect(out).toBeVisible();
  const sent = JSON.parse(((await out.textContent()) ?? '').slice('sent: '.length)) as Record<
    string,
    unknown
  >;
  // The key list is compared exactly. The id is made at run time, so only its presence is checked,
  // while the other two values are compared below.
  expect(Object.keys(sent).sort()).toEqual(['id', 'message', 'userId']);
  expect(sent).toMatchObject({ message: 'On my way', userId: 1 });
  // The new message is the conversation's newest: drawn at the bottom, on the right.
  const box = await sentBubble.boundingBox();
  // The top edge of the lowest bubble. The sent one must agree with it to within half a pixel.
  const lowest = await bubbles(page).evaluateAll((found) =>
    Math.max(...found.map((element) => element.getBoundingClientRect().top)),
  );
  expect(box?.y).toBeCloseTo(lowest, 0);
  // The send control does the same; it is disabled while the text is blank.
  await expect(page.getByTestId('chat-composer-send')).toBeDisabled();
  // The field was emptied by the first send, so it needs new text before the control can be
  // pressed.
  await input.fill('Second');
  await page.getByTestId('chat-composer-send').click();
  await expect(bubbles(page)).toHaveCount(5);
});

/**
 * The bar's value runs from 0 to 1. A missing attribute also reads as 0, so checks for 0 are
 * paired with a check of the icon.
 */
const progressOf = async (page: Page): Promise<number> =>
  Number(await page.getByTestId('audio-player-progress').getAttribute('aria-valuenow'));

test('an audio message plays from the start at every press, and again after its end', async ({
  page,
}) => {
  // Three seconds leave room to catch the bar under way: 0.35 of it is a little over one second of
  // sound.
  await routeMedia(page, 3);
  await openFeed(page, server.appPage('audio'));
  const player = page.getByTestId('audio-player');
  await expect(page.getByTestId('audio-player-icon-md-play')).toBeVisible();
  expect(await progressOf(page)).toBe(0);
  await player.click();
  await expect(page.getByTestId('audio-player-icon-md-pause')).toBeVisible();
  await expect.poll(() => progressOf(page)).toBeGreaterThan(0.35);
  // A press on a playing message starts it again: the bar goes back, it keeps playing.
  await player.click();
  // The bar was above 0.35 before the press, so a value under 0.3 can only follow a restart.
  await expect.poll(() => progressOf(page)).toBeLessThan(0.3);
  await expect(page.getByTestId('audio-player-icon-md-pause')).toBeVisible();
  // At its end the bar is full and the icon shows play.
  await expect(page.getByTestId('audio-player-icon-md-play')).toBeVisible({ timeout: 8000 });
  expect(await progressOf(page)).toBe(1);
  await player.click();
  await expect(page.getByTestId('audio-player-icon-md-pause')).toBeVisible();
  // The bar stood at 1, so falling below 0.6 shows the return to the start, and rising above 0
  // shows that it moves again.
  await expect.poll(() => progressOf(page)).toBeLessThan(0.6);
  await expect.poll(() => progressOf(page)).toBeGreaterThan(0);
});

test('a failing picture shows the not-found picture, an audio message without address its error', async ({
  page,
}) => {
  await routeMedia(page);
  await openFeed(page, server.appPage('odd'));
  // Two bubbles from three entries: the string is skipped without taking the others with it.
  await expect(bubbles(page)).toHaveCount(2);
  await expect(page.getByTestId('chat-picture').locator('img')).toHaveAttribute(
    'src',
    /not-found|^data:image/,
  );
  // The player's error state: the play icon and an empty bar; a press sets it back to stopped.
  await expect(page.getByTestId('audio-player-icon-md-play')).toBeVisible();
  expect(await progressOf(page)).toBe(0);
});

test('a ChatList whose messages are not a list shows none and the screen goes on', async ({
  page,
}) => {
  // No media is routed, as this feed names none.
  await openFeed(page, server.appPage('notAList'));
  await expect(page.getByText('Redraw')).toBeVisible();
  await expect(page.getByTestId('chat-view')).toBeVisible();
  await expect(bubbles(page)).toHaveCount(0);
});
