/*
 * Checks how a loose option becomes full camera settings and how the flash button steps through
 * its modes.
 */
import { describe, expect, it } from 'vitest';

import { cameraSettingsOf, nextFlashMode } from './cameraSettings.ts';

describe('camera settings', () => {
  // A bare "front" is not a record, so its type stays "back"; "sideways" also falls back.
  it.each([
    [undefined, { type: 'back', flashMode: 'on', playSoundOnCapture: true }],
    ['front', { type: 'back', flashMode: 'on', playSoundOnCapture: true }],
    [
      { type: 'front', flashMode: 'off' },
      { type: 'front', flashMode: 'off' },
    ],
    [
      { type: 'sideways', playSoundOnCapture: false },
      { type: 'back', playSoundOnCapture: false },
    ],
  ])('option %j gives %j with the other defaults', (option, expected) => {
    // Fields absent from a row, such as flashMode in the last one, go unchecked.
    expect(cameraSettingsOf(option)).toMatchObject({
      aspect: 'fill',
      captureTarget: 'cameraRoll',
      ...expected,
    });
  });

  it('cycles the flash from on through off and auto back to on', () => {
    const seen: unknown[] = [];
    let mode: unknown = 'on';
    for (let i = 0; i < 3; i++) seen.push((mode = nextFlashMode(mode)));
    expect(seen).toEqual(['off', 'auto', 'on']);
    expect(nextFlashMode('strobe')).toBe('on');
  });
});
