import { DOCUMENT_DIRECTORY_PATH } from '../FileSystem/documentPath.ts';

import type { MediaFiles, SoundPlayer } from './DeviceFacilities.ts';

const isSavedFile = (path: string): boolean =>
  path.startsWith('file://') || path.startsWith(DOCUMENT_DIRECTORY_PATH + '/');

/**
 * Opens a sound on an audio element: a saved file (a "file://" or documents path) through its
 * object address, any other text as a web address. `opened` rejects when the element cannot
 * load it; playing a sound that never opened ends at once with a false flag.
 */
export function openWebSound(path: string, files: MediaFiles): SoundPlayer {
  const audio = new Audio();
  audio.preload = 'auto';
  let onEnd: ((success: boolean) => void) | undefined;
  const end = (success: boolean): void => {
    const heard = onEnd;
    onEnd = undefined;
    heard?.(success);
  };
  audio.addEventListener('ended', () => end(true));
  audio.addEventListener('error', () => end(false));
  const opened = (async () => {
    audio.src = isSavedFile(path) ? await files.objectUrl(path) : path;
    await new Promise<void>((resolve, reject) => {
      audio.addEventListener('canplay', () => resolve(), { once: true });
      audio.addEventListener('error', () => reject(new Error(`Cannot open the sound ${path}`)), {
        once: true,
      });
    });
  })();
  opened.catch(() => undefined);
  return {
    opened,
    play(heard) {
      onEnd = heard;
      if (audio.error !== null || audio.src === '') {
        end(false);
        return;
      }
      audio.play().catch(() => end(false));
    },
    pause: () => audio.pause(),
    stop() {
      audio.pause();
      audio.currentTime = 0;
    },
    release() {
      onEnd = undefined;
      audio.pause();
      audio.removeAttribute('src');
      audio.load();
    },
    setVolume(volume) {
      audio.volume = Math.min(1, Math.max(0, Number.isFinite(volume) ? volume : 1));
    },
    duration: () => (Number.isFinite(audio.duration) ? audio.duration : -1),
    currentTime: () => audio.currentTime,
  };
}
