import type { Page } from '@playwright/test';

import type { Control } from './control';

// The keys the web stand-ins of push and local notifications read.
const DEVICE_TOKEN_KEY = 'push:device-token';
const PERMISSION_KEY = 'notifications:permission';
const LAUNCH_TAP_KEY = 'notifications:launch-tap';

/** The fake's push and notification controls. */
export function pushControl(control: Control) {
  return {
    pushTo: (userId: string, message: { notification?: unknown; data?: unknown }) =>
      control.call<{ delivered: number }>('POST', '/push', { userId, ...message }),
    refresh: (token: string) => control.call<{ token: string }>('POST', '/push/refresh', { token }),
    createNotification: (record: {
      userId: string;
      type: string;
      title: string;
      body: string;
      push?: boolean;
      data?: Record<string, unknown>;
    }) => control.call<{ notification: { _id: string } }>('POST', '/notifications', record),
    deviceTokens: (userId: string) =>
      control
        .call<{ deviceTokens: string[] }>('GET', `/users/${userId}`)
        .then((answer) => answer.deviceTokens),
  };
}

/** The token the page's push stand-in made for this browser. */
export const pageDeviceToken = (page: Page) =>
  page.evaluate((key) => window.localStorage.getItem(key), DEVICE_TOKEN_KEY);

/** The user's answer to the permission request, set before the app loads. */
export const answerPermission = (page: Page, answer: 'granted' | 'denied') =>
  page.addInitScript(([key, value]) => window.localStorage.setItem(key, value), [
    PERMISSION_KEY,
    answer,
  ] as const);

/** A notification tap that "launched" the app: read once by the next load. */
export const storeLaunchTap = (page: Page, data: Record<string, unknown>) =>
  page.evaluate(([key, value]) => window.localStorage.setItem(key, value), [
    LAUNCH_TAP_KEY,
    JSON.stringify(data),
  ] as const);

/** The bodies the page sent to the device-token endpoint, read in the browser. */
export function recordDeviceTokenBodies(page: Page) {
  const sent: { method: string; body: unknown }[] = [];
  page.on('request', (request) => {
    if (!new URL(request.url()).pathname.endsWith('/notifications/device-token')) return;
    sent.push({ method: request.method(), body: request.postDataJSON() });
  });
  return sent;
}
