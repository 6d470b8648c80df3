export type { PushMessaging } from './PushMessaging.ts';
export { createWebPushMessaging, type NotificationApi } from './createWebPushMessaging.ts';
export {
  createMemoryPushMessaging,
  type MemoryPushMessaging,
} from './createMemoryPushMessaging.ts';
