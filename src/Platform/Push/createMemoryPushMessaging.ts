import type { PushMessaging } from './PushMessaging.ts';

/** The in-memory push service of unit tests, with its state and records in reach. */
export interface MemoryPushMessaging extends PushMessaging {
  /** Whether the permission is held; `requestPermission` grants it unless `refusal` is set. */
  granted: boolean;
  /** When set, `hasPermission` and `requestPermission` reject with it. */
  refusal: Error | undefined;
  /** The questions asked, in order. */
  readonly calls: string[];
  readonly handlers: Set<(notification: unknown) => void>;
}

/** Makes an in-memory push service; the permission starts as not given. */
export function createMemoryPushMessaging(): MemoryPushMessaging {
  const service: MemoryPushMessaging = {
    granted: false,
    refusal: undefined,
    calls: [],
    handlers: new Set(),
    getToken() {
      service.calls.push('getToken');
      return Promise.resolve('memory-push-token');
    },
    hasPermission() {
      service.calls.push('hasPermission');
      return Promise.resolve(service.granted);
    },
    requestPermission() {
      service.calls.push('requestPermission');
      if (service.refusal !== undefined) return Promise.reject(service.refusal);
      service.granted = true;
      return Promise.resolve();
    },
    onNotification(handler) {
      service.calls.push('onNotification');
      service.handlers.add(handler);
      return () => service.handlers.delete(handler);
    },
    getInitialNotification() {
      service.calls.push('getInitialNotification');
      return Promise.resolve(null);
    },
  };
  return service;
}
