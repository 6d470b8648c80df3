import { createAlertQueue, type AlertQueue } from './Alert/alertQueue.ts';
import { createLocalAnalytics, type LocalAnalytics } from './Analytics/index.ts';
import { createLocalCrashLog, type LocalCrashLog } from './CrashLog/index.ts';
import { createMemoryDeepLinks, type MemoryDeepLinks } from './DeepLinks/createMemoryDeepLinks.ts';
import { createMemoryDevice, type MemoryDevice } from './Device/createMemoryDevice.ts';
import {
  createMemoryFileSystem,
  type MemoryFileSystem,
} from './FileSystem/createMemoryFileSystem.ts';
import { createMemoryHttpClient, type MemoryHttpClient } from './Http/createMemoryHttpClient.ts';
import {
  createMemoryKeyValueStore,
  type MemoryKeyValueStore,
} from './KeyValueStore/createMemoryKeyValueStore.ts';
import {
  createMemoryPushMessaging,
  type MemoryPushMessaging,
} from './Push/createMemoryPushMessaging.ts';
import { createMemorySockets, type MemorySockets } from './Sockets/index.ts';
import type { Platform } from './services.ts';

/** A whole platform of in-memory stand-ins, each with its switches and records in reach. */
export interface MemoryPlatform extends Platform {
  keyValueStore: MemoryKeyValueStore;
  /** Values are kept in the clear: there is nothing to protect in a unit test. */
  protectedStorage: MemoryKeyValueStore;
  fileSystem: MemoryFileSystem;
  deepLinks: MemoryDeepLinks;
  crashLog: LocalCrashLog;
  analytics: LocalAnalytics;
  http: MemoryHttpClient;
  alerts: AlertQueue;
  push: MemoryPushMessaging;
  sockets: MemorySockets;
  device: MemoryDevice;
}

/**
 * Builds fresh in-memory stand-ins of every facility for a unit test, with some replaced by
 * the overrides. Nothing is installed: pass the result to `installPlatform`.
 *
 * @example
 * const facilities = memoryPlatform();
 * installPlatform(facilities);
 * facilities.fileSystem.failures.writes = new Error('disk full');
 */
export function memoryPlatform<Overrides extends Partial<Platform> = Record<never, never>>(
  overrides?: Overrides,
): Omit<MemoryPlatform, keyof Overrides> & Overrides {
  const base: MemoryPlatform = {
    keyValueStore: createMemoryKeyValueStore(),
    protectedStorage: createMemoryKeyValueStore(),
    fileSystem: createMemoryFileSystem(),
    deepLinks: createMemoryDeepLinks(),
    crashLog: createLocalCrashLog(),
    analytics: createLocalAnalytics(),
    http: createMemoryHttpClient(),
    alerts: createAlertQueue(),
    push: createMemoryPushMessaging(),
    sockets: createMemorySockets(),
    device: createMemoryDevice(),
  };
  return { ...base, ...(overrides as Overrides) };
}
