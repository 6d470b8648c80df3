import type { PushMessaging } from './PushMessaging.ts';

/** The part of the browser's `Notification` constructor that the service reads. */
export interface NotificationApi {
  readonly permission: NotificationPermission;
  requestPermission(): Promise<NotificationPermission>;
}

function browserNotificationApi(): NotificationApi | undefined {
  return typeof Notification === 'undefined' ? undefined : Notification;
}

/**
 * The web realisation: the permission comes from the Notification API. The web gives no push
 * token without a push server of our own, so the token is null and no notification arrives
 * from outside; the handlers are kept all the same.
 */
export function createWebPushMessaging(
  notificationApi: () => NotificationApi | undefined = browserNotificationApi,
): PushMessaging {
  const handlers = new Set<(notification: unknown) => void>();
  const api = (): NotificationApi => {
    const found = notificationApi();
    if (found === undefined) throw new Error('Notifications are not supported by this browser');
    return found;
  };
  return {
    getToken: () => Promise.resolve(null),
    hasPermission: () => Promise.resolve().then(() => api().permission === 'granted'),
    async requestPermission() {
      const answer = await api().requestPermission();
      if (answer !== 'granted')
        throw new Error(`The notification permission was not given (${answer})`);
    },
    onNotification(handler) {
      handlers.add(handler);
      return () => handlers.delete(handler);
    },
    getInitialNotification: () => Promise.resolve(null),
  };
}
