export type * from './services.ts';
export { installPlatform, platform, setDefaultPlatform } from './platform.ts';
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
