import { createEffect, createEvent, createStore } from 'effector';

import { unwrapSuccess } from '@/core/http';
import { withFailureLog } from '@/core/log';
import { bindToSession, signOut } from '@/core/session';

import { removeDeviceTokenRequest } from '../api/deviceToken';
import { fetchUnreadCountRequest } from '../api/unreadCount';

/** A push received while the app is active, as the in-app banner shows it. */
export interface NotificationToastPayload {
  title: string;
  body: string;
  /** A known notification type, or null when the push carries none or an unknown one. */
  type: string | null;
  data: Record<string, unknown>;
}

export const notificationToastRequested = createEvent<NotificationToastPayload>();
/** Fired by the toast host once the banner has slid out. */
export const notificationToastShown = createEvent();

// No queue: a newer push replaces the banner on screen.
export const $pendingNotificationToast = createStore<NotificationToastPayload | null>(null)
  .on(notificationToastRequested, (_, payload) => payload)
  .reset(notificationToastShown, signOut);

const requestUnreadCountFx = createEffect(
  withFailureLog(
    '[notifications] fetchUnreadCount error:',
    async () => unwrapSuccess(await fetchUnreadCountRequest()).count,
  ),
);
const unreadCountFetch = bindToSession(requestUnreadCountFx);

/** Asks for the unread total; an answer counts only in the session that asked. */
export const fetchUnreadCountFx = unreadCountFetch.fx;

/** The bell badge of both headers. */
export const $unreadCount = createStore(0)
  .on(unreadCountFetch.doneData, (_, count) => count)
  .reset(signOut);

/**
 * This device's push token as registered with the service, or null. It belongs
 * to the device, so it stays across sign-outs; push registration sets it.
 */
export const $devicePushToken = createStore<string | null>(null);

export interface DeviceTokenRemoval {
  deviceToken: string;
  /** The token of the user the registration is removed for. */
  accessToken: string;
}

export const removeDeviceTokenFx = createEffect<DeviceTokenRemoval, void>(
  withFailureLog(
    '[notifications] removeDeviceToken error:',
    async ({ deviceToken, accessToken }: DeviceTokenRemoval) => {
      await removeDeviceTokenRequest(deviceToken, accessToken);
    },
  ),
);
