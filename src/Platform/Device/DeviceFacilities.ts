/**
 * The phone's device facilities that scripts reach: picked and captured files, vibration,
 * sharing and the composers, a social login, sound and recording. Each has a web realisation
 * (`createWebDevice`) and an in-memory stand-in (`createMemoryDevice`).
 */

/** A file the app saved in its documents directory. */
export interface SavedFile {
  /** Its absolute path under the documents directory. */
  path: string;
  size: number;
}

/** Files of pictures and sounds, kept as bytes in the documents directory. */
export interface MediaFiles {
  /** Saves `blob` under a new name with `extension`; streams it, so a large file never blocks. */
  save(blob: Blob, extension: string): Promise<SavedFile>;
  /** An address the page can show or play for a saved file ("file://" in front or not). */
  objectUrl(path: string): Promise<string>;
}

export interface PickOptions {
  /** The input's `accept`: "image/*", "video/*". */
  accept: string;
  /** On phones, capture from this camera instead of the library. */
  capture?: 'user' | 'environment';
}

/** The file the user picked, not yet saved. */
export interface PickedFile {
  blob: Blob;
  fileName: string;
  type: string;
}

/** The picture picker: the user chooses a file, or closes the chooser (null). */
export interface PicturePicker {
  pick(options: PickOptions): Promise<PickedFile | null>;
}

export interface Vibration {
  /** One vibration of `ms`. */
  vibrate(ms: number): void;
  /** Vibrates in `pattern` (on, off, on, ...) again and again until `cancel`. */
  vibrateRepeating(pattern: readonly number[]): void;
  cancel(): void;
}

/** How a share ended: the share sheet took it, the text was copied instead, or neither. */
export type ShareOutcome = 'shared' | 'copied' | 'failed';

export interface Communications {
  share(message: string): Promise<ShareOutcome>;
  /** Hands a mailto:, tel: or sms: address to the device. */
  openAddress(address: string): void;
}

export interface SocialLoginResult {
  isCancelled: boolean;
  grantedPermissions: readonly string[];
}

/** A social-login provider a build plugs in; the web build has none. */
export interface SocialLoginProvider {
  logIn(readPermissions: readonly string[]): Promise<SocialLoginResult>;
  /** The access token after a log-in, or null when there is none. */
  currentAccessToken(): Promise<{ accessToken: string } | null>;
  /** Signs in to the cloud backend with the provider's token. */
  signInWithToken(accessToken: string): Promise<void>;
}

/** One opened sound. */
export interface SoundPlayer {
  /** Settles once the sound can play, or rejects with why it cannot be opened. */
  readonly opened: Promise<void>;
  /** Plays it; `onEnd(true)` at a clean end, `onEnd(false)` when it cannot be decoded. */
  play(onEnd: (success: boolean) => void): void;
  pause(): void;
  stop(): void;
  release(): void;
  setVolume(volume: number): void;
  /** Seconds; -1 while not known. */
  duration(): number;
  currentTime(): number;
}

export interface RecordingProgress {
  currentTime: number;
  currentMetering?: number;
}

export interface RecordingEnd {
  status: 'OK' | 'ERROR';
  audioFileURL: string;
  audioFileSize: number;
}

export interface RecordingHandlers {
  onProgress(progress: RecordingProgress): void;
  onEnd(end: RecordingEnd): void;
}

/** The microphone recorder: one recording at a time. */
export interface AudioRecorder {
  /** Whether the user lets the app record. */
  requestPermission(): Promise<boolean>;
  setHandlers(handlers: RecordingHandlers): void;
  /** Starts recording (22050 Hz, one channel, 32 kbit/s where the browser honours them). */
  start(): Promise<void>;
  stop(): void;
}

export interface DeviceFacilities {
  mediaFiles: MediaFiles;
  picker: PicturePicker;
  vibration: Vibration;
  communications: Communications;
  /** The configured provider; undefined when the build has none. */
  socialLogin: SocialLoginProvider | undefined;
  openSound(path: string): SoundPlayer;
  recorder: AudioRecorder;
}
