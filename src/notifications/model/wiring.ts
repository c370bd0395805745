import { sample } from 'effector';

import { $isAccountDeleted } from '@/auth';
import { appendNew } from '@/core/http';
import { $appState, appStarted } from '@/core/lifecycle';
import { createStartupGate } from '@/core/navigation/startupGate';
import { resolveDeepLink, type ResolvedLink } from '@/core/routes';
import { $isAuthenticated, $role, sessionRestored, signedOut, signIn } from '@/core/session';
import { notificationCreated, socketConnectedTrigger } from '@/core/socket';

import type { NotificationDto } from '../types';
import {
  deviceToken,
  deviceTokenRemoval,
  fetchNotificationsFx,
  fetchUnreadCountFx,
  logRefusedDeepLinkFx,
  markNotificationsReadFx,
  markRead,
  navigateToDeepLinkFx,
  notificationsFetch,
  presentLocalNotificationFx,
  pushPermission,
  registerDeviceTokenFx,
  removeDeviceTokenFx,
  requestPushPermissionFx,
  getDeviceTokenFx,
  setupNotificationListenersFx,
  unreadCountFetch,
  unregisterDevicePushFx,
  type DeviceTokenRemoval,
} from './effects';
import { deepLinkOf, readPushMessage } from './pushMessage';
import {
  $devicePushToken,
  $isNotificationsLoaded,
  $notifications,
  $notificationsPage,
  $notificationsTotalPages,
  $unreadCount,
  _pushMessageReceived,
  loadMoreNotifications,
  notificationTapped,
  notificationsLeft,
  notificationsOpened,
  notificationToastRequested,
  pushTokenReceived,
  pushTokenRefreshed,
} from './units';

sample({ clock: appStarted, target: setupNotificationListenersFx });

// A push while the app is active is the banner; otherwise a local notification at once.
// Signed out, none shows: it was meant for an account that has left this device.
const pushForUser = sample({
  clock: _pushMessageReceived,
  source: { state: $appState, signedIn: $isAuthenticated },
  filter: ({ signedIn }) => signedIn,
  fn: ({ state }, message) => ({ active: state === 'active', message }),
});
sample({
  clock: pushForUser,
  filter: ({ active }) => active,
  fn: ({ message }) => readPushMessage(message),
  target: notificationToastRequested,
});
sample({
  clock: pushForUser,
  filter: ({ active }) => !active,
  fn: ({ message }) => {
    const { title, body, data } = readPushMessage(message);
    return { title, body, data };
  },
  target: presentLocalNotificationFx,
});

// Taps wait for the navigator and the restore (a launch tap comes before
// both), then open only what the user now signed in may open.
const tapGate = createStartupGate<unknown>();
sample({
  clock: notificationTapped,
  filter: (data) => deepLinkOf(data) !== undefined,
  fn: (data) => deepLinkOf(data),
  target: tapGate.requested,
});
const resolvedTap = sample({
  clock: tapGate.released,
  source: $role,
  fn: (role, link) => resolveDeepLink(link, role),
});
sample({
  clock: resolvedTap,
  filter: (link): link is ResolvedLink => link !== null,
  target: navigateToDeepLinkFx,
});
sample({ clock: resolvedTap, filter: (link) => link === null, target: logRefusedDeepLinkFx });

// Every restore and sign-in: the permission, then the token, registered at once.
sample({ clock: [sessionRestored, signIn], fn: () => undefined, target: requestPushPermissionFx });
sample({
  clock: pushPermission.doneData,
  filter: Boolean,
  fn: () => undefined,
  target: getDeviceTokenFx,
});
sample({ clock: [deviceToken.doneData, pushTokenRefreshed], target: pushTokenReceived });
sample({ clock: [deviceToken.doneData, pushTokenRefreshed], target: registerDeviceTokenFx });

// Pushes stop for the leaving user: the removal speaks with their own token,
// whoever `api` is signed in as when it leaves, and its 401 is final.
sample({
  clock: signedOut,
  source: $devicePushToken,
  filter: (token, { accessToken }) => token !== null && accessToken !== null,
  fn: (token, { accessToken }): DeviceTokenRemoval => ({
    deviceToken: token as string,
    accessToken: accessToken as string,
  }),
  target: removeDeviceTokenFx,
});
// Without the removal the service would go on pushing the leaving user's
// messages here: when it cannot be sent, or fails (its 401 is final, or no
// answer came) before anyone signed in again, the device drops its token, and
// the next sign-in registers a fresh one.
sample({
  clock: signedOut,
  source: $devicePushToken,
  filter: (token, { accessToken }) => token === null || accessToken === null,
  fn: () => undefined,
  target: unregisterDevicePushFx,
});
sample({ clock: deviceTokenRemoval.fail, fn: () => undefined, target: unregisterDevicePushFx });
// A deleted account took its device registrations with it: the sign-out that
// follows has nothing to remove, and its token would be refused anyway.
sample({ clock: $isAccountDeleted, filter: Boolean, fn: () => null, target: $devicePushToken });
// Forgotten only once the removal above has taken it.
sample({ clock: signedOut, fn: () => null, target: $devicePushToken });

// The bell count after a restore or sign-in, on every connection and on every new notification.
sample({
  clock: [sessionRestored, signIn, socketConnectedTrigger, notificationCreated],
  source: $isAuthenticated,
  filter: Boolean,
  fn: () => undefined,
  target: fetchUnreadCountFx,
});
sample({ clock: unreadCountFetch.doneData, target: $unreadCount });

// History: page 1 on every visit; the next page only when there is one and nothing is loading.
sample({ clock: notificationsOpened, fn: () => ({ page: 1 }), target: fetchNotificationsFx });
sample({
  clock: loadMoreNotifications,
  source: {
    page: $notificationsPage,
    totalPages: $notificationsTotalPages,
    loading: fetchNotificationsFx.pending,
  },
  filter: ({ page, totalPages, loading }) => page < totalPages && !loading,
  fn: ({ page }) => ({ page: page + 1 }),
  target: fetchNotificationsFx,
});
// A record created meanwhile shifts one onto the next page: a row held already is not added twice.
sample({
  clock: notificationsFetch.doneData,
  source: $notifications,
  fn: (held, { page, docs }) => (page === 1 ? docs : appendNew(held, docs)),
  target: $notifications,
});
sample({
  clock: notificationsFetch.doneData,
  fn: ({ totalPages }) => totalPages,
  target: $notificationsTotalPages,
});
sample({ clock: notificationsFetch.doneData, fn: ({ page }) => page, target: $notificationsPage });
sample({ clock: notificationsFetch.doneData, fn: () => true, target: $isNotificationsLoaded });

// Leaving the history marks read the unread rows it listed, and only those: a record that
// came while it was open was never seen. The rows and the count change only then.
sample({
  clock: notificationsLeft,
  source: $notifications,
  filter: (held) => unreadIdsOf(held).length > 0,
  fn: unreadIdsOf,
  target: markNotificationsReadFx,
});
const markedRead = markRead.done.map(({ params, result }) =>
  result.filter((id) => params.includes(id)),
);
sample({
  clock: markedRead,
  source: $unreadCount,
  fn: (count, ids) => Math.max(0, count - ids.length),
  target: $unreadCount,
});
sample({
  clock: markedRead,
  source: $notifications,
  fn: (held, ids) => withReadMarks(held, ids, new Date().toISOString()),
  target: $notifications,
});

function unreadIdsOf(held: NotificationDto[]): string[] {
  return held.filter((item) => !item.read).map((item) => item._id);
}

function withReadMarks(held: NotificationDto[], ids: string[], readAt: string): NotificationDto[] {
  const marked = new Set(ids);
  return held.map((item) =>
    item.read || !marked.has(item._id) ? item : { ...item, read: true, readAt },
  );
}
