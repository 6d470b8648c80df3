import type {
  DeviceFacilities,
  PickedFile,
  RecordingHandlers,
  ShareOutcome,
  SoundPlayer,
} from './DeviceFacilities.ts';

/** The in-memory device: what was asked of it, and switches for its answers and failures. */
export interface MemoryDevice extends DeviceFacilities {
  /** Saved blobs by path. */
  files: Map<string, Blob>;
  /** Each pick's options; the next pick answers with `nextPick` (null: the user closed it). */
  picks: unknown[];
  nextPick: PickedFile | null;
  /** Every vibration call, as ["once", ms], ["repeat", pattern] or ["cancel"]. */
  vibrations: unknown[][];
  shared: string[];
  shareOutcome: ShareOutcome;
  addresses: string[];
  /** Sounds that fail to open, and those that end with a decoding failure. */
  unopenable: Set<string>;
  undecodable: Set<string>;
  played: string[];
  recording: { permission: boolean; failStart?: Error; handlers?: RecordingHandlers };
}

/** Builds the in-memory device facilities; sounds end as soon as they are played. */
export function createMemoryDevice(): MemoryDevice {
  let saved = 0;
  const device: MemoryDevice = {
    files: new Map(),
    picks: [],
    nextPick: null,
    vibrations: [],
    shared: [],
    shareOutcome: 'shared',
    addresses: [],
    unopenable: new Set(),
    undecodable: new Set(),
    played: [],
    recording: { permission: true },
    mediaFiles: {
      save(blob, extension) {
        saved += 1;
        const path = `/documents/saved-${saved}.${extension}`;
        device.files.set(path, blob);
        return Promise.resolve({ path, size: blob.size });
      },
      objectUrl(path) {
        const plain = path.replace(/^file:\/\//, '');
        return device.files.has(plain)
          ? Promise.resolve(`memory:${plain}`)
          : Promise.reject(new Error(`No such file: ${plain}`));
      },
    },
    picker: {
      pick(options) {
        device.picks.push(options);
        return Promise.resolve(device.nextPick);
      },
    },
    vibration: {
      vibrate: (ms) => void device.vibrations.push(['once', ms]),
      vibrateRepeating: (pattern) => void device.vibrations.push(['repeat', [...pattern]]),
      cancel: () => void device.vibrations.push(['cancel']),
    },
    communications: {
      share(message) {
        device.shared.push(message);
        return Promise.resolve(device.shareOutcome);
      },
      openAddress: (address) => void device.addresses.push(address),
    },
    socialLogin: undefined,
    openSound(path): SoundPlayer {
      const opened = device.unopenable.has(path)
        ? Promise.reject(new Error(`Cannot open the sound ${path}`))
        : Promise.resolve();
      opened.catch(() => undefined);
      return {
        opened,
        play(onEnd) {
          device.played.push(path);
          onEnd(!device.unopenable.has(path) && !device.undecodable.has(path));
        },
        pause: () => undefined,
        stop: () => undefined,
        release: () => undefined,
        setVolume: () => undefined,
        duration: () => 1,
        currentTime: () => 0,
      };
    },
    recorder: {
      requestPermission: () => Promise.resolve(device.recording.permission),
      setHandlers(handlers) {
        device.recording.handlers = handlers;
      },
      start: () =>
        device.recording.failStart === undefined
          ? Promise.resolve()
          : Promise.reject(device.recording.failStart),
      stop() {
        device.recording.handlers?.onEnd({
          status: 'OK',
          audioFileURL: 'file:///documents/recorded.aac',
          audioFileSize: 3,
        });
      },
    },
  };
  return device;
}
