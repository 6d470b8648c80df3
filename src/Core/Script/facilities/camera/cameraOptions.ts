import { isRecord } from '../../../../common/index.ts';

/**
 * The options `camera2.takePicture` gives the camera screen, each field by itself: `type` as
 * given when "back" or "front", else the back camera; `flashMode` as given when "on", "off" or
 * "auto", else "on"; `playSoundOnCapture` true when missing or false, else as given.
 */
export function cameraOptions(options: unknown): {
  type: 'back' | 'front';
  flashMode: 'on' | 'off' | 'auto';
  playSoundOnCapture: unknown;
} {
  const given = isRecord(options) ? options : {};
  const { type, flashMode, playSoundOnCapture: sound } = given;
  return {
    type: type === 'front' ? 'front' : 'back',
    flashMode: flashMode === 'off' || flashMode === 'auto' ? flashMode : 'on',
    playSoundOnCapture: sound === undefined || sound === false ? true : sound,
  };
}
