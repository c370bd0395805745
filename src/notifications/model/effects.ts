import { attach, createEffect, scopeBind } from 'effector';
import { router, type Href } from 'expo-router';

import { listOf, unwrapSuccess } from '@/core/http';
import { $appState } from '@/core/lifecycle';
import { logFailure, withFailureLog } from '@/core/log';
import type { ResolvedLink } from '@/core/routes';
import { bindToSession } from '@/core/session';
import { device } from '@/platform/device';
import { localNotifications, type PresentationAnswer } from '@/platform/localNotifications';
import { push } from '@/platform/push';

import { registerDeviceTokenRequest, removeDeviceTokenRequest } from '../api/deviceToken';
import {
  fetchNotificationsRequest,
  markAllNotificationsReadRequest,
  markNotificationsReadRequest,
} from '../api/history';
import { fetchUnreadCountRequest } from '../api/unreadCount';
import { NOTIFICATIONS_PAGE_LIMIT, type NotificationsPage } from '../types';
import { _pushMessageReceived, notificationTapped, pushTokenRefreshed } from './units';

const readAppStateFx = attach({ source: $appState, effect: (state: string) => state });

/** While the app is active the banner shows a push; the system shows it only otherwise. */
export const presentationFor = (state: string): PresentationAnswer => {
  const shown = state !== 'active';
  return { setBadge: true, playSound: shown, showBanner: shown, showInList: shown };
};

/**
 * Once per process: the presentation handler (first, so it reads the app
 * scope's state), the token-refresh, message and tap listeners, then the tap
 * that launched the app.
 */
export const setupNotificationListenersFx = createEffect(() => {
  const readAppState = scopeBind(readAppStateFx, { safe: true });
  localNotifications.setPresentationHandler(async () => presentationFor(await readAppState()));
  push.onTokenRefresh(scopeBind(pushTokenRefreshed, { safe: true }));
  push.onMessage(scopeBind(_pushMessageReceived, { safe: true }));
  const tapped = scopeBind(notificationTapped, { safe: true });
  localNotifications.onTap(tapped);
  const launchTap = localNotifications.takeLaunchTap();
  if (launchTap !== undefined) tapped(launchTap);
});

export const presentLocalNotificationFx = createEffect(
  withFailureLog('[notifications] present error:', localNotifications.present),
);

const askPermissionFx = createEffect(
  withFailureLog('[notifications] permission error:', async () => {
    if (!device.isPhysicalDevice()) return false;
    if ((await localNotifications.getPermission()) === 'granted') return true;
    return (await localNotifications.requestPermission()) === 'granted';
  }),
);
export const pushPermission = bindToSession(askPermissionFx);
export const requestPushPermissionFx = pushPermission.fx;

const fetchDeviceTokenFx = createEffect(
  withFailureLog('[notifications] getDeviceToken error:', () => push.getDeviceToken()),
);
export const deviceToken = bindToSession(fetchDeviceTokenFx);
export const getDeviceTokenFx = deviceToken.fx;

export const registerDeviceTokenFx = createEffect(
  withFailureLog('[notifications] registerDeviceToken error:', async (token: string) => {
    await registerDeviceTokenRequest(token);
    return token;
  }),
);

export interface DeviceTokenRemoval {
  deviceToken: string;
  /** The token of the user the registration is removed for. */
  accessToken: string;
}

const requestRemovalFx = createEffect<DeviceTokenRemoval, void>(
  withFailureLog(
    '[notifications] removeDeviceToken error:',
    async ({ deviceToken, accessToken }: DeviceTokenRemoval) => {
      await removeDeviceTokenRequest(deviceToken, accessToken);
    },
  ),
);
/** Started after the sign-out: its failure counts only while nobody has signed in since. */
export const deviceTokenRemoval = bindToSession(requestRemovalFx);
export const removeDeviceTokenFx = deviceTokenRemoval.fx;

/** Drops this device's push token at the push service; the next sign-in gets a new one. */
export const unregisterDevicePushFx = createEffect(
  withFailureLog('[notifications] unregister error:', () => push.unregister()),
);

export const navigateToDeepLinkFx = createEffect(({ pathname, params }: ResolvedLink) => {
  router.push({ pathname, params } as Href);
});

// The link itself stays out of the log: it may carry ids.
export const logRefusedDeepLinkFx = createEffect(() => {
  logFailure('[notifications] deepLink refused:', 'not a screen this user may open');
});

const requestPageFx = createEffect(
  withFailureLog(
    '[notifications] fetchNotifications error:',
    async (params: { page?: number } = {}): Promise<NotificationsPage> => {
      const answer = unwrapSuccess(
        await fetchNotificationsRequest({ limit: NOTIFICATIONS_PAGE_LIMIT, ...params }),
      );
      return { ...answer, page: params.page ?? 1 };
    },
  ),
);
export const notificationsFetch = bindToSession(requestPageFx);
export const fetchNotificationsFx = notificationsFetch.fx;

const requestUnreadCountFx = createEffect(
  withFailureLog(
    '[notifications] fetchUnreadCount error:',
    async () => unwrapSuccess(await fetchUnreadCountRequest()).count,
  ),
);
export const unreadCountFetch = bindToSession(requestUnreadCountFx);
/** Asks for the unread total; an answer counts only in the session that asked. */
export const fetchUnreadCountFx = unreadCountFetch.fx;

const requestMarkReadFx = createEffect(
  withFailureLog(
    '[notifications] markNotificationsRead error:',
    async (ids: string[]): Promise<string[]> =>
      listOf(await markNotificationsReadRequest(ids), 'readIds').filter(
        (id): id is string => typeof id === 'string',
      ),
  ),
);
export const markRead = bindToSession(requestMarkReadFx);
/** Marks these notifications read; gives the ids the service marked. */
export const markNotificationsReadFx = markRead.fx;

/** No rule calls it: leaving the history marks read only the rows it listed. */
export const markAllNotificationsReadFx = createEffect(
  withFailureLog('[notifications] markAllNotificationsRead error:', async () => {
    await markAllNotificationsReadRequest();
  }),
);
