import { alertQueue } from './Alert/alertQueue.ts';
import { createLocalAnalytics } from './Analytics/index.ts';
import { createConsoleCrashLog } from './CrashLog/index.ts';
import { createWebDeepLinks } from './DeepLinks/index.ts';
import { createWebDevice } from './Device/createWebDevice.ts';
import { createOpfsFileSystem } from './FileSystem/index.ts';
import { earlyFeedAnswer } from './Http/earlyFeedAnswer.ts';
import { createFetchHttpClient } from './Http/index.ts';
import { createLocalStorageKeyValueStore } from './KeyValueStore/index.ts';
import { createWebProtectedStorage } from './ProtectedStorage/index.ts';
import { createWebPushMessaging } from './Push/createWebPushMessaging.ts';
import { createWebSockets } from './Sockets/index.ts';
import type { Platform } from './services.ts';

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
    // The page's start script may have sent a project link's feed request already.
    http: createFetchHttpClient(() => fetch, earlyFeedAnswer),
    alerts: alertQueue,
    push: createWebPushMessaging(),
    sockets: createWebSockets(),
    device: createWebDevice(),
  };
}
