import { isRecord } from '../../../common/index.ts';

export type FlashMode = 'on' | 'off' | 'auto';

/** What the camera screen holds as its state and gives the camera view. */
export interface CameraSettings {
  type: 'back' | 'front';
  aspect: string;
  captureTarget: string;
  /** As given; a value other than the three shows the auto picture. */
  flashMode: unknown;
  playSoundOnCapture: unknown;
}

const DEFAULTS: CameraSettings = {
  type: 'back',
  aspect: 'fill',
  captureTarget: 'cameraRoll',
  flashMode: 'on',
  playSoundOnCapture: true,
};

/** The camera screen's settings from its option; a missing field (or option) takes its default. */
export function cameraSettingsOf(option: unknown): CameraSettings {
  const given = isRecord(option) ? option : {};
  return {
    type: given.type === 'front' ? 'front' : 'back',
    aspect: typeof given.aspect === 'string' ? given.aspect : DEFAULTS.aspect,
    captureTarget:
      typeof given.captureTarget === 'string' ? given.captureTarget : DEFAULTS.captureTarget,
    flashMode: given.flashMode === undefined ? DEFAULTS.flashMode : given.flashMode,
    playSoundOnCapture:
      given.playSoundOnCapture === undefined
        ? DEFAULTS.playSoundOnCapture
        : given.playSoundOnCapture,
  };
}

/**
 * The flash button's cycle: auto to on, on to off, off to auto; any other value shows the auto
 * picture and goes on as auto does.
 */
export function nextFlashMode(mode: unknown): FlashMode {
  if (mode === 'on') return 'off';
  if (mode === 'off') return 'auto';
  return 'on';
}
