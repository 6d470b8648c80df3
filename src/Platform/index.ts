import { setDefaultPlatform } from './platform.ts';
import { createWebPlatform } from './webPlatform.ts';

export type * from './services.ts';
export { installPlatform, platform, resetPlatform, setDefaultPlatform } from './platform.ts';
export { createWebPlatform } from './webPlatform.ts';
export { memoryPlatform, type MemoryPlatform } from './memoryPlatform.ts';
export { AlertHost, alertQueue, createAlertQueue, type AlertQueue } from './Alert/index.ts';
export { openLink } from './DeepLinks/index.ts';
export { FileSystemError, FILE_SYSTEM_ERROR_CODES } from './FileSystem/index.ts';
export { HttpError } from './Http/index.ts';
export {
  getWindowDimensions,
  subscribeToWindowDimensions,
  type WindowDimensions,
} from './Dimensions/index.ts';

// Importing the platform once wires the web realisations as the defaults.
setDefaultPlatform(createWebPlatform);
