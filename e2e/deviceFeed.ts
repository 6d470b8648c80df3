/*
 * Serves a feed of script buttons that use the camera, vibration, composers and audio, and gives
 * test files the helpers to drive it. A tap runs the script function of the same name, and
 * callbacks write their outcome into the `result` text. What the scripts ask of the browser is
 * caught by a recorder installed before the page loads and read back with `seen`. `pingAnswered`
 * gives a test a point by which earlier taps have been handled.
 */
import { expect, test, type Page } from '@playwright/test';

import { homeFeed, openFeed, scriptButton, feedServerForTests } from './components-server.ts';

/** A WAV file of 0.3 s of silence, as a data address. */
function silentWav(): string {
  const rate = 8000;
  // 0.3 s at 8,000 samples a second is 2,400 samples, or 4,800 bytes at two bytes each. With the
  // 44-byte header the file has 4,844 bytes.
  const samples = rate * 0.3;
  const data = Buffer.alloc(44 + samples * 2);
  data.write('RIFF', 0);
  // The RIFF size leaves out the first 8 bytes of the file: 36 + 4,800 = 4,836.
  data.writeUInt32LE(36 + samples * 2, 4);
  data.write('WAVEfmt ', 8);
  // The format block is 16 bytes long and declares PCM with one channel. Its byte rate is 16,000,
  // with 2 bytes per frame and 16 bits per sample. The sample bytes stay zero from `Buffer.alloc`,
  // which is silence in this format.
  data.writeUInt32LE(16, 16);
  data.writeUInt16LE(1, 20);
  data.writeUInt16LE(1, 22);
  data.writeUInt32LE(rate, 24);
  data.writeUInt32LE(rate * 2, 28);
  data.writeUInt16LE(2, 32);
  data.writeUInt16LE(16, 34);
  data.write('data', 36);
  data.writeUInt32LE(samples * 2, 40);
  return `data:audio/wav;base64,${data.toString('base64')}`;
}

/**
 * The functions run inside the app, so they report through `show` and not by returning.
 * `cameraOdd` passes option values outside the usual ones, and `cameraTwice` makes a second
 * request before the first is answered. In `compose`, the `&` in the mail and SMS texts would
 * start a new field if it reached the address unescaped. `playBad` joins what it hears, so a
 * callback that fires in addition to the error shows up in the text.
 */
const SCRIPTS = `
  function show(text) { $('Home.result').val('text', text); }
  var pings = 0;
  function ping() { pings += 1; $('Home.pong').val('text', 'pong ' + pings); }
  function shown(r) { show(JSON.stringify(r)); if (r && r.uri) $('Home.pic').val('source', r.uri); }
  function cameraFrontOff() { $.camera2.takePicture(shown, { type: 'front', flashMode: 'off' }); }
  function cameraOdd() { $.camera2.takePicture(shown, { type: 'sideways', flashMode: 'strobe' }); }
  function cameraOn() { $.camera2.takePicture(shown, { flashMode: 'on' }); }
  function cameraTwice() { $.camera2.takePicture(shown); $.camera2.takePicture(shown); }
  function gallery() { $.camera2.chooseFromGallery(shown); }
  function scan() { $.camera2.scanQrCode(function (r) { show('scanned ' + r.data); }); }
  function pick() { $.camera.takePicture(shown); }
  function vibrateRepeat() { $.vibration.vibrate(300, true); }
  function vibrateOnce() { $.vibration.vibrate(300); }
  function vibrateCancel() { $.vibration.cancel(); }
  function compose() {
    $.communications.sendEmail(['a@x.org'], ['c@x.org'], [], 'Hi', 'x&bcc=spy@evil.org');
    $.communications.call('+1 555 0100');
    $.communications.sendSMS('555', 'hello&body=more');
    $.communications.share('look at this');
  }
  var progress = 0;
  function record() {
    $.sdk.audio.startRecord(function (end) { show('recorded ' + progress + ' ' + JSON.stringify(end)); },
      function (p) { if (typeof p.currentTime === 'number') progress += 1; });
  }
  function stopRecord() { $.sdk.audio.stoppedRecording(); }
  function playGood() {
    $.sdk.audio.play(${JSON.stringify(silentWav())}, function (p, ok) { show('ended ' + ok); },
      function (p, e) { show('error ' + e); });
  }
  function playBad() {
    var heard = [];
    $.sdk.audio.play('file:///documents/none.aac', function (p, ok) { heard.push('end ' + ok); show(heard.join(', ')); },
      function (p, e) { heard.push('error'); show(heard.join(', ')); });
  }`;

/**
 * A name serves as both label and handler, so it must match a function in SCRIPTS exactly. The
 * uids run from 1 to 16, clear of the 50 to 52 used below.
 */
const BUTTONS = [
  'cameraFrontOff',
  'cameraOdd',
  'cameraOn',
  'cameraTwice',
  'gallery',
  'scan',
  'pick',
  'vibrateRepeat',
  'vibrateOnce',
  'vibrateCancel',
  'compose',
  'record',
  'stopRecord',
  'playGood',
  'playBad',
  'ping',
];

const FEED = homeFeed(
  [
    ...BUTTONS.map((name, i) => scriptButton(i + 1, name, name)),
    { uid: 50, name: 'result', type: 'Text', params: { text: 'nothing yet' } },
    { uid: 51, name: 'pic', type: 'Image', params: { source: 'none', resizeMode: 'contain' } },
    { uid: 52, name: 'pong', type: 'Text', params: { text: 'no pong' } },
  ],
  { scripts: SCRIPTS },
);

// Records what the page asks of the device: vibrations, shares, composer addresses, plays.
const RECORDER = (): void => {
  // Playwright sends this function to the page as source text, so it can use only its own
  // variables and the page's globals, nothing from this module.
  const seen = {
    vibrations: [] as unknown[],
    shares: [] as unknown[],
    links: [] as string[],
    plays: [] as number[],
    clicks: [] as number[],
  };
  Object.assign(window, { __device: seen });
  navigator.vibrate = (pattern: Iterable<number> | number) => {
    // Stored as a time and a pattern. An iterable pattern is copied into an array, so it can be
    // carried back to the test.
    seen.vibrations.push([performance.now(), typeof pattern === 'number' ? pattern : [...pattern]]);
    return true;
  };
  // Defined as an own property because `navigator.share` is read-only where it exists and absent
  // in some browsers.
  Object.defineProperty(navigator, 'share', {
    value: (data: ShareData) => {
      seen.shares.push(data);
      return Promise.resolve();
    },
  });
  // The native method is kept before it is replaced; calling the replacement from within itself
  // would never end.
  const { click } = HTMLAnchorElement.prototype as { click: (this: HTMLAnchorElement) => void };
  HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
    // Composer addresses are noted but not followed, so the page stays where it is. Other links
    // still get their native click.
    if (/^(mailto|tel|sms):/.test(this.href)) seen.links.push(this.href);
    else click.call(this);
  };
  const { play } = HTMLMediaElement.prototype as {
    play: (this: HTMLMediaElement) => Promise<void>;
  };
  HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
    // Same clock as `clicks`, so a test can measure the delay between a tap and the sound.
    // Playback still goes ahead.
    seen.plays.push(performance.now());
    return play.call(this);
  };
  // Listens in the capture phase, so the time is noted before the tapped element's own handlers
  // run.
  document.addEventListener('click', () => seen.clicks.push(performance.now()), true);
};

export type Seen = {
  vibrations: [number, unknown][];
  shares: unknown[];
  links: string[];
  plays: number[];
  clicks: number[];
};
/**
 * Gives a copy of the records at this moment; call it again to see later ones.
 */
export const seen = (page: Page): Promise<Seen> =>
  page.evaluate(() => (window as unknown as { __device: Seen }).__device);

export const tap = (page: Page, name: string) => page.getByText(name, { exact: true }).click();
/**
 * Taps "ping" and waits for its answer, the `count`th: the taps and callbacks before it have
 * been handled by then.
 */
export async function pingAnswered(page: Page, count: number): Promise<void> {
  await tap(page, 'ping');
  await expect(page.getByText(`pong ${count}`, { exact: true })).toBeVisible();
}

/**
 * Finds the text by how its content may begin, since the content changes. The labels "record" and
 * "scan" do not match, because the pattern asks for "recorded" and "scanned".
 */
export const result = (page: Page) =>
  page.getByText(/^(nothing yet|\{|scanned|ended|error|end|recorded)/);

/**
 * Serves the device feed to the calling test file and opens it before each test, with the
 * recorder of what the page asks of the device in place.
 */
export function openDeviceFeedForEachTest(): void {
  const server = feedServerForTests({ device: FEED });
  test.beforeEach(async ({ page }) => {
    // Must come before the page opens: an init script takes effect only on later loads.
    await page.addInitScript(RECORDER);
    await openFeed(page, server.appPage('device'));
  });
}
