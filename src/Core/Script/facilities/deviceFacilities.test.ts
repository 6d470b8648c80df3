/*
 * Runs small feed scripts in the script runtime against an in-memory device and a recording
 * navigator, then checks what their `$` calls for camera, vibration, communications and audio
 * asked of the host. Before each test a fresh store, device, navigator and log are set up; `run`
 * then loads a body as the function `go`, calls it and waits some turns for asynchronous answers.
 * What happened is read back from four places: the navigator's commands, the device's own records,
 * the store's alerts and the developer log, where the script's `out` writes. After each test the
 * project is left, so no script carries over into the next.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { createMemoryDevice, type MemoryDevice } from '../../../Platform/Device/index.ts';
import { installPlatform } from '../../../Platform/platform.ts';
import { UTILITY_SCREENS } from '../../../common/index.ts';
import type { AppStore } from '../../Store/index.ts';
import { JavaScriptCore } from '../JavaScriptCore.ts';
import {
  captureDeveloperLog,
  connectedStore,
  fakeNavigator,
  nextTurns,
  withScreens,
} from '../testing/scriptTestKit.ts';

let device: MemoryDevice;
let store: AppStore;
let commands: unknown[][];
let log: ReturnType<typeof captureDeveloperLog>;
let alerts: () => readonly { title: string; message: string | undefined }[];

// Vitest waits for a promise returned from the hook, so no test calls `init` before the runtime
// has finished loading.
beforeAll(() => JavaScriptCore.ready());

beforeEach(() => {
  ({ store, alerts } = connectedStore());
  device = createMemoryDevice();
  installPlatform({ device });
  const nav = fakeNavigator();
  // Taken before any script runs and read afterwards: the fake navigator keeps adding to this same
  // array, so it must not be replaced by a copy here.
  commands = nav.commands;
  withScreens(
    store,
    { 1: { name: 'Home', title: 'H' } },
    { name: 'Home', navigator: nav.navigator },
  );
  log = captureDeveloperLog();
});

afterEach(() => JavaScriptCore.leaveProject());

/**
 * Mapped anew at each call, because the captured log goes on growing while a test waits.
 */
const lines = (): string[] => log.map((line) => line.text);
/**
 * Waits in real time; the audio tests need it, since playback begins on a delay that counting
 * turns does not cover.
 */
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Runs `body` as the feed's function `go`. */
async function run(body: string, turns = 4): Promise<void> {
  // `out` writes its argument as JSON, so a whole answer can be compared as one log line:
  // `out(['end', true])` becomes `["end",true]`.
  JavaScriptCore.init(`function go() { ${body} }
    function out(v) { console.log(JSON.stringify(v)); }`);
  JavaScriptCore.runSimple('go');
  // Answers that pass through the device arrive some turns later; the tests that wait for a
  // picker's answer ask for 8 turns instead of 4.
  await nextTurns(turns);
}

type Shown = { screen: string; navigatorStyle: unknown; passProps: Record<string, unknown> };
/**
 * Each command is a pair of name and options. Only modals are kept, so a screen opened with `push`
 * has to be looked up in `commands` itself.
 */
const shown = (): Shown[] =>
  commands.filter(([name]) => name === 'showModal').map(([, options]) => options as Shown);

describe('$.camera2 and the scanner', () => {
  // The second row pins the fallbacks: an unknown type 'side' becomes 'back', an unknown flash
  // 'strobe' becomes 'on', and the sound is expected to stay on though `false` was given. Options
  // that are no record give the same defaults.
  it.each([
    [
      "{ type: 'front', flashMode: 'off' }",
      { type: 'front', flashMode: 'off', playSoundOnCapture: true },
    ],
    [
      "{ type: 'side', flashMode: 'strobe', playSoundOnCapture: false }",
      { type: 'back', flashMode: 'on', playSoundOnCapture: true },
    ],
    ["'not options'", { type: 'back', flashMode: 'on', playSoundOnCapture: true }],
  ])('takePicture with %s opens the camera with %j', async (options, option) => {
    await run(`$.camera2.takePicture(out, ${options});`);
    expect(shown()).toMatchObject([
      { screen: UTILITY_SCREENS.FullScreenCamera, navigatorStyle: { navBarHidden: true } },
    ]);
    expect(shown()[0]?.passProps.option).toEqual(option);
  });

  it('hands the screen answer to the callback, and a close to nobody', async () => {
    await run(`$.camera2.takePicture(out); $.camera2.scanQrCode(out);`);
    const [camera, scanner] = shown();
    // Both requests were given `out`, so the single line expected below proves that closing the
    // camera called nothing and that only the scanner's answer came through.
    (camera?.passProps.onClosed as () => void)();
    (scanner?.passProps.cb as (r: unknown) => void)({ data: 'hello', type: 'QR_CODE' });
    await nextTurns(3);
    expect(lines()).toEqual(['{"data":"hello","type":"QR_CODE"}']);
  });

  it('shows the camera once while it shows, and again after it has gone', async () => {
    await run(`$.camera2.takePicture(out); $.camera2.takePicture(out);`);
    expect(shown()).toHaveLength(1);
    (shown()[0]?.passProps.cb as (r: unknown) => void)({ path: '/documents/a.jpg' });
    // Runs the same two calls again. The answer above ended the first showing, so one more modal
    // opens and the second call is ignored as before: 1 + 1 = 2.
    JavaScriptCore.runSimple('go');
    expect(shown()).toHaveLength(2);
  });

  it('opens nothing with an empty stack, and ignores a callback that is no function', async () => {
    // A new store without `withScreens` has no screen on its stack. `commands` still belongs to
    // the navigator from `beforeEach`, and it has to stay empty.
    ({ store } = connectedStore());
    installPlatform({ device });
    await run(`$.camera2.takePicture(out); $.camera.scanQrCode(out); $.camera2.scanQrCode(42);`);
    expect(commands).toEqual([]);
    expect(lines()).toEqual([]);
  });
});

describe('$.camera picker', () => {
  it('takePicture opens the front camera for a photo and answers with the saved file', async () => {
    device.nextPick = { blob: new Blob(['abc']), fileName: 'me.png', type: 'image/png' };
    await run(`$.camera.takePicture(out);`, 8);
    expect(device.picks).toEqual([{ accept: 'image/*', capture: 'user' }]);
    // The size 3 is that of the blob 'abc'. Width and height are expected as 0. The fallback
    // 'null' makes a missing answer fail the comparison instead of breaking the JSON parser.
    expect(JSON.parse(lines()[0] ?? 'null')).toEqual({
      path: 'file:///documents/saved-1.png',
      uri: 'file:///documents/saved-1.png',
      fileName: 'me.png',
      type: 'image/png',
      fileSize: 3,
      width: 0,
      height: 0,
    });
  });

  it.each([
    [`{ cameraType: 'back', mediaType: 'video' }`, { accept: 'video/*', capture: 'environment' }],
    [`{ cameraType: 1, mediaType: 'gif' }`, { accept: 'image/*', capture: 'user' }],
  ])('takePicture with %s asks the picker for %j', async (options, asked) => {
    await run(`$.camera.takePicture(out, ${options});`);
    expect(device.picks).toEqual([asked]);
  });

  it('a closed gallery still answers, with the prefix as its path', async () => {
    // No `nextPick` is set, so the picker closes without a file. The second call has a text for
    // its callback: its picker still opens, which makes two picks, but only one answer is logged.
    await run(`$.camera2.chooseFromGallery(out); $.camera.chooseFromGallery('no function');`, 8);
    expect(device.picks).toEqual([{ accept: 'image/*' }, { accept: 'image/*' }]);
    expect(lines()).toEqual(['{"didCancel":true,"path":"file://"}']);
  });
});

describe('$.vibration and $.communications', () => {
  it('vibrates once, repeats a pattern until cancelled', async () => {
    await run(`$.vibration.vibrate(300); $.vibration.vibrate(300, true); $.vibration.cancel();`);
    expect(device.vibrations).toEqual([['once', 300], ['repeat', [300, 300, 300]], ['cancel']]);
  });

  it('opens each composer at its address, every field encoded', async () => {
    await run(`
      $.communications.sendEmail(['a@x.org'], [], [], 'Hi', 'a&b');
      $.communications.call('+1 555');
      $.communications.sendSMS('555', 'x&body=y');`);
    // Without the encoding, the `&` in 'a&b' would end the mail body early, and 'x&body=y' would
    // add a second body field to the SMS.
    expect(device.addresses).toEqual([
      'mailto:a%40x.org?subject=Hi&body=a%26b',
      'tel:%2B1%20555',
      'sms:555?body=x%26body%3Dy',
    ]);
  });

  it('shares the message, and says so when it was copied instead', async () => {
    device.shareOutcome = 'copied';
    await run(`$.communications.share('look');`);
    expect(device.shared).toEqual(['look']);
    // Takes whichever of the two fields carries the text, so the check does not depend on the
    // notice being sent as message or as title.
    expect(alerts().map((a) => a.message ?? a.title)).toEqual([
      'The text was copied to the clipboard',
    ]);
  });

  it('openLink pushes the browser titled "browser" unless given a title', async () => {
    await run(`$.communications.openLink('example.org'); $.communications.openLink('x.org', 'X');`);
    expect(commands).toEqual([
      [
        'push',
        {
          screen: UTILITY_SCREENS.FullScreenBrowser,
          title: 'browser',
          passProps: { url: 'example.org' },
        },
      ],
      [
        'push',
        { screen: UTILITY_SCREENS.FullScreenBrowser, title: 'X', passProps: { url: 'x.org' } },
      ],
    ]);
  });
});

describe('$.sdk.audio', () => {
  it('starts 200 ms after the call and ends with a true flag', async () => {
    await run(`$.sdk.audio.play('/documents/a.aac', function (player, ok) {
      out(['end', ok, typeof player.release, player.getDuration()]); }, out);`);
    // 150 ms lies before the 200 ms start and the further 120 ms bring the total to 270, after it;
    // both checks keep a margin for slow timers.
    await wait(150);
    expect(device.played).toEqual([]);
    await wait(120);
    expect(device.played).toEqual(['/documents/a.aac']);
    await nextTurns(2);
    expect(lines()).toEqual(['successfully finished playing', '["end",true,"function",-1]']);
  });

  it('an unreadable path hears the error, then the end with false', async () => {
    device.unopenable.add('nope');
    await run(`$.sdk.audio.play('nope', function (p, ok) { out(['end', ok]); },
      function (p, e) { out(['error', e]); });`);
    await wait(300);
    // The order matters: the script's error callback comes first, then the host's own log line,
    // then the end callback with `false`.
    expect(lines()).toEqual([
      '["error","Cannot open the sound nope"]',
      'playback failed due to audio decoding errors',
      '["end",false]',
    ]);
  });

  it.each([
    [true, ['{"status":"OK","audioFileURL":"file:///documents/recorded.aac","audioFileSize":3}']],
    [false, []],
  ])('a recording with permission %s reports its end: %j', async (permission, heard) => {
    device.recording.permission = permission;
    await run(`$.sdk.audio.startRecord(out, out);`);
    // Loads a second script while the recording is running. This script has no `out` of its own,
    // so the line expected for a granted permission shows that the first script's callback
    // outlives the new `init`.
    JavaScriptCore.init(`function stop() { $.sdk.audio.stoppedRecording(); }`);
    JavaScriptCore.runSimple('stop');
    await nextTurns(4);
    expect(lines()).toEqual(heard);
  });
});
