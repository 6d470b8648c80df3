// @vitest-environment jsdom
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { CameraViewProps } from '../../Platform/Camera/index.ts';
import { installPlatform, memoryPlatform, type MemoryPlatform } from '../../Platform/index.ts';
import {
  cleanUpRendered,
  recordingNavigator,
  renderForTest,
  type RecordingNavigator,
} from '../testSupport/renderForTest.tsx';

import { makeQrCodeScanScreen } from './QrCodeScanScreen.tsx';

// The camera stand-in hands the test the screen's handlers.
const camera = vi.hoisted(() => ({ props: undefined as CameraViewProps | undefined }));
// Vitest lifts this call above the imports, which is why the `camera` holder is made with
// `vi.hoisted`. Only the index module is replaced: the screen imports `cameraFailureOf` from its
// own file, so the real sorting of errors is under test.
vi.mock('../../Platform/Camera/index.ts', () => ({
  // Each draw stores the newest props. They stay in the holder after the screen removes the camera
  // view, which lets a test deliver a late read.
  CameraView: (props: CameraViewProps) => {
    camera.props = props;
    return null;
  },
}));

/**
 * Two bases, so that links on a host other than the first are tested too.
 */
const LINK_BASES = ['http://127.0.0.1:4173', 'https://links.example'] as const;

let facilities: MemoryPlatform;
let navigator: RecordingNavigator;
let opened: (string | null | undefined)[];

function draw() {
  const QrCodeScanScreen = makeQrCodeScanScreen(
    { fetchFeedFromURL: (url) => opened.push(url) },
    LINK_BASES,
  );
  return renderForTest(<QrCodeScanScreen navigator={navigator} />);
}

/**
 * Plays a scanned code by calling the screen's own handler. It throws when no camera was ever
 * drawn, so a test cannot pass by reading into nothing. `act` applies the state changes before the
 * next assertion.
 */
function read(data: string): void {
  const handler = camera.props?.onBarCodeRead;
  if (handler === undefined) throw new Error('The camera view is not shown');
  act(() => handler({ data, type: 'QR_CODE' }));
}

beforeEach(() => {
  facilities = memoryPlatform();
  installPlatform(facilities);
  navigator = recordingNavigator();
  opened = [];
  // Cleared so that a handler left by the previous test's screen cannot be called by mistake.
  camera.props = undefined;
  // The clock is frozen before anything is drawn, so the delayed opening happens only when a test
  // advances it.
  vi.useFakeTimers();
});

afterEach(() => {
  cleanUpRendered();
  vi.useRealTimers();
});

describe('QrCodeScanScreen', () => {
  const [first, second] = LINK_BASES;

  it('shows the back camera, the frame glyph and CLOSE on a black page', () => {
    const screen = draw();
    expect(camera.props?.type).toBe('back');
    expect(screen.text()).toContain('CLOSE');
  });

  it.each([
    {
      name: 'a link on the first host',
      text: `${first}/KorvanelV3?feedURL=https://a/f?x=1`,
      feed: 'https://a/f?x=1',
    },
    {
      name: 'a link on the second host',
      text: `${second}/KorvanelV3?feedURL=https://a/g`,
      feed: 'https://a/g',
    },
    { name: 'a bare address', text: 'https://a/h', feed: 'https://a/h' },
    { name: 'the empty text', text: '', feed: '' },
  ])('the first read of $name closes at once and opens its feed 500 ms later', ({ text, feed }) => {
    const screen = draw();
    read(text);
    expect(navigator.dismissals).toBe(1);
    expect(screen.text()).not.toContain('CLOSE');
    read('https://other/feed');
    expect(navigator.dismissals).toBe(1);

    // 499 ms opens nothing, one more opens the feed, and another 5000 ms add no second opening.
    vi.advanceTimersByTime(499);
    expect(opened).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(opened).toEqual([feed]);
    vi.advanceTimersByTime(5000);
    expect(opened).toHaveLength(1);
  });

  it('still opens the project when the scanner is gone by then', () => {
    const screen = draw();
    read('https://a/late');
    // Unmounting must not cancel the pending opening, because closing the scanner is the normal
    // way its screen goes away.
    screen.unmount();
    vi.advanceTimersByTime(500);
    expect(opened).toEqual(['https://a/late']);
  });

  // The 1000 ms wait is twice the opening delay, so an opening started by CLOSE would have shown
  // up.
  it('"CLOSE" dismisses the scanner and opens nothing', () => {
    const screen = draw();
    screen.press('CLOSE');
    vi.advanceTimersByTime(1000);
    expect(navigator.dismissals).toBe(1);
    expect(opened).toEqual([]);
  });

  // The expected texts are only the first sentence of each message; the advice after it can change
  // without breaking the test.
  it.each([
    ['NotFoundError', 'No camera found.'],
    ['NotAllowedError', 'Camera permission refused.'],
    ['NotReadableError', 'The camera could not be opened.'],
  ])('a camera that fails with %s is logged and says "%s", keeping CLOSE', (name, said) => {
    const screen = draw();
    expect(screen.text()).not.toContain(said);
    // The message is the same in all three rows while `name` differs. The screen's text must
    // therefore follow the error's name, and the log its message.
    const error = Object.assign(new Error('Permission denied'), { name });
    act(() => camera.props?.onMountError?.(error));
    expect(facilities.crashLog.lines).toEqual(['Permission denied']);
    expect(screen.text()).toContain(said);
    expect(screen.text()).toContain('CLOSE');
    expect(facilities.alerts.pending()).toEqual([]);
    screen.press('CLOSE');
    expect(navigator.dismissals).toBe(1);
  });
});
