import { setDefaultPlatform } from './platform';
import { createWebPlatform } from './webPlatform';

export type * from './services';
export { installPlatform, platform, resetPlatform, setDefaultPlatform } from './platform';
export { createWebPlatform } from './webPlatform';
export { memoryPlatform, type MemoryPlatform } from './memoryPlatform';
export { AlertHost, alertQueue, createAlertQueue, type AlertQueue } from './Alert';
export { openLink } from './DeepLinks';
export { FileSystemError, FILE_SYSTEM_ERROR_CODES } from './FileSystem';
export { HttpError } from './Http';
export {
  getWindowDimensions,
  subscribeToWindowDimensions,
  type WindowDimensions,
} from './Dimensions';

// Importing the platform once wires the web realisations as the defaults.
setDefaultPlatform(createWebPlatform);
