export type { PushMessaging } from './PushMessaging';
export { createWebPushMessaging, type NotificationApi } from './createWebPushMessaging';
export { createMemoryPushMessaging, type MemoryPushMessaging } from './createMemoryPushMessaging';
