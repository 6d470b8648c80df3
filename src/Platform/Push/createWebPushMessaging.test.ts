/*
 * Runs the web push service against a fake notification API handed to its factory, so no browser
 * global is needed. The cases cover reading the permission, asking for it, and having no API at
 * all.
 */
import { describe, expect, it } from 'vitest';

import { createWebPushMessaging, type NotificationApi } from './createWebPushMessaging.ts';

/**
 * The answer does not change `permission`, so reading and asking are tested apart.
 */
function fakeApi(
  permission: NotificationPermission,
  answer: NotificationPermission,
): NotificationApi {
  return { permission, requestPermission: () => Promise.resolve(answer) };
}

describe('createWebPushMessaging', () => {
  it.each([
    { permission: 'granted', expected: true },
    { permission: 'denied', expected: false },
    { permission: 'default', expected: false },
  ] as const)('reads permission "$permission" as $expected', async ({ permission, expected }) => {
    const push = createWebPushMessaging(() => fakeApi(permission, permission));
    await expect(push.hasPermission()).resolves.toBe(expected);
  });

  it.each([
    { answer: 'granted', outcome: 'resolves' },
    { answer: 'denied', outcome: 'rejects' },
    { answer: 'default', outcome: 'rejects' },
  ] as const)('a request answered "$answer" $outcome', async ({ answer, outcome }) => {
    const push = createWebPushMessaging(() => fakeApi('default', answer));
    // The rejection message ends with the browser's answer, as in "(denied)", and `toThrow`
    // matches on that substring.
    if (outcome === 'resolves') await expect(push.requestPermission()).resolves.toBeUndefined();
    else await expect(push.requestPermission()).rejects.toThrow(answer);
  });

  it('rejects both questions with a message when the browser has no notifications', async () => {
    // Creating the service does not throw, because the API is looked up when a question is asked.
    const push = createWebPushMessaging(() => undefined);
    await expect(push.hasPermission()).rejects.toThrow('not supported');
    await expect(push.requestPermission()).rejects.toThrow('not supported');
    // These two resolve to null without looking up the API.
    await expect(push.getToken()).resolves.toBeNull();
    await expect(push.getInitialNotification()).resolves.toBeNull();
  });
});
