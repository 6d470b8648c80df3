/**
 * The phone facilities the app reaches, each behind an async interface. The web realisations
 * are installed by default; unit tests install in-memory stand-ins with `installPlatform`.
 */
import type { DeviceFacilities } from './Device/DeviceFacilities.ts';
import type { HttpClient } from './Http/HttpClient.ts';
import type { PushMessaging } from './Push/PushMessaging.ts';
import type { Sockets } from './Sockets/Sockets.ts';

export type { HttpClient, HttpOptions, HttpRequest, HttpResponse } from './Http/HttpClient.ts';
export type * from './Sockets/Sockets.ts';

/** Text by key, kept across launches. Failures surface as rejections. */
export interface TextStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** The device key-value store: text by key, and the keys it holds. */
export interface KeyValueStore extends TextStore {
  /** Every key the store holds now, in no particular order. */
  keys(): Promise<string[]>;
}

/** Like the key-value store, but its values are kept encrypted at rest. */
export type ProtectedStorage = TextStore;

export interface MakeDirectoryOptions {
  /** Keep the directory out of device backups. */
  excludeFromBackup?: boolean;
}

/** One entry of a directory, or what `stat` tells of a path. */
export interface FileEntry {
  name: string;
  isDirectory: boolean;
  /** Bytes of a file; 0 for a directory. */
  size: number;
  /** When a file was last written, in milliseconds since 1970; 0 where it is not known. */
  modified: number;
}

/** The app's own files. Paths are absolute, under `documentDirectoryPath`. */
export interface FileSystem {
  readonly documentDirectoryPath: string;
  exists(path: string): Promise<boolean>;
  mkdir(path: string, options?: MakeDirectoryOptions): Promise<void>;
  readFile(path: string, encoding: 'utf8'): Promise<string>;
  writeFile(path: string, contents: string, encoding: 'utf8'): Promise<void>;
  readBytes(path: string): Promise<Uint8Array>;
  writeBytes(path: string, contents: Uint8Array): Promise<void>;
  /** The entries of a directory, by name. */
  readDir(path: string): Promise<FileEntry[]>;
  stat(path: string): Promise<FileEntry>;
  /** Removes a file, or a directory with everything in it; ENOENT when there is nothing. */
  remove(path: string): Promise<void>;
}

/** One report of the deep-link service: an error, or the link's parameters. */
export type DeepLinkReport = { error: string } | { params: Record<string, string> };

export interface DeepLinks {
  /**
   * Subscribes once: the listener hears one report when the app opens and one for each link
   * that reaches the running app later. Returns the unsubscribe.
   */
  subscribe(listener: (report: DeepLinkReport) => void): () => void;
}

export interface CrashLog {
  log(line: string): void;
  setUserId(id: string): void;
}

export interface Analytics {
  setUserId(id: string): void;
  /** Records one named event with its parameters. */
  logEvent(name: string, params: Record<string, unknown>): void;
}

export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface Alerts {
  alert(title: string, message?: string, buttons?: AlertButton[]): void;
}

export interface Platform {
  keyValueStore: KeyValueStore;
  protectedStorage: ProtectedStorage;
  fileSystem: FileSystem;
  deepLinks: DeepLinks;
  crashLog: CrashLog;
  analytics: Analytics;
  http: HttpClient;
  alerts: Alerts;
  push: PushMessaging;
  sockets: Sockets;
  device: DeviceFacilities;
}
