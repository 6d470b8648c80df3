/*
 * Assembles the browser implementations into one `DeviceFacilities` object, with file storage
 * shared between sound playback and recording.
 */
import type { DeviceFacilities } from './DeviceFacilities.ts';
import { createOpfsMediaFiles } from './createOpfsMediaFiles.ts';
import { createWebCommunications } from './createWebCommunications.ts';
import { createWebRecorder } from './createWebRecorder.ts';
import { createWebVibration } from './createWebVibration.ts';
import { openWebSound } from './openWebSound.ts';
import { pickWithFileInput } from './pickWithFileInput.ts';

/** The web realisations of the device facilities; no social-login provider is configured. */
export function createWebDevice(): DeviceFacilities {
  // One instance serves all three users, so its per-path cache of object addresses is shared: a
  // path shown by the page and played as a sound can reuse one address.
  const mediaFiles = createOpfsMediaFiles();
  return {
    mediaFiles,
    picker: { pick: pickWithFileInput },
    vibration: createWebVibration(),
    communications: createWebCommunications(),
    socialLogin: undefined,
    openSound: (path) => openWebSound(path, mediaFiles),
    recorder: createWebRecorder(mediaFiles),
  };
}
