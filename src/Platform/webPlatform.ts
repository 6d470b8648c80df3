import { alertQueue } from './Alert/alertQueue';
import { createLocalAnalytics } from './Analytics';
import { createConsoleCrashLog } from './CrashLog';
import { createWebDeepLinks } from './DeepLinks';
import { createOpfsFileSystem } from './FileSystem';
import { createFetchHttpClient } from './Http';
import { createLocalStorageKeyValueStore } from './KeyValueStore';
import { createWebProtectedStorage } from './ProtectedStorage';
import { createWebPushMessaging } from './Push/createWebPushMessaging';
import type { Platform } from './services';

/**
 * Makes the web realisations of every facility. Nothing touches the page until a facility is
 * used, except the deep-link service, which notes the page's address at once (the opening
 * link). Alerts go to the app's alert queue, which `AlertHost` draws.
 */
export function createWebPlatform(): Platform {
  const crashLog = createConsoleCrashLog();
  return {
    keyValueStore: createLocalStorageKeyValueStore(),
    protectedStorage: createWebProtectedStorage({ report: (line) => crashLog.log(line) }),
    fileSystem: createOpfsFileSystem(),
    deepLinks: createWebDeepLinks(),
    crashLog,
    analytics: createLocalAnalytics(),
    http: createFetchHttpClient(),
    alerts: alertQueue,
    push: createWebPushMessaging(),
  };
}
