import type { PushMessaging } from './PushMessaging';
import { createWebPushMessaging } from './createWebPushMessaging';

let current: PushMessaging | undefined;

/** The push-messaging service in use: the installed one, else the web realisation. */
export function pushMessaging(): PushMessaging {
  current ??= createWebPushMessaging();
  return current;
}

/** Replaces the service (unit tests install a stand-in); undefined restores the default. */
export function installPushMessaging(service: PushMessaging | undefined): void {
  current = service;
}
