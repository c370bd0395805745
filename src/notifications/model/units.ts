import { createEvent, createStore } from 'effector';

import { signOut } from '@/core/session';
import type { PushMessage } from '@/platform/push';
import type { TapData } from '@/platform/localNotifications';

import type { NotificationDto, NotificationToastPayload } from '../types';

export type { NotificationToastPayload };

/** A token for this device: from the registration chain or a refresh. */
export const pushTokenReceived = createEvent<string>();
export const pushTokenRefreshed = createEvent<string>();
/** The data object of a tapped notification (also the one that launched the app). */
export const notificationTapped = createEvent<TapData>();
/** A message from the push service that reached the running app. */
export const _pushMessageReceived = createEvent<PushMessage>();

/**
 * This device's push token, or null. Sign-out hands it to the removal first
 * (on `signedOut`), then forgets it; the next sign-in fetches it again.
 */
export const $devicePushToken = createStore<string | null>(null).on(
  pushTokenReceived,
  (_, token) => token,
);

export const notificationToastRequested = createEvent<NotificationToastPayload>();
/** Fired by the toast host once the banner has slid out. */
export const notificationToastShown = createEvent();

// No queue: a newer push replaces the banner on screen.
export const $pendingNotificationToast = createStore<NotificationToastPayload | null>(null)
  .on(notificationToastRequested, (_, payload) => payload)
  .reset(notificationToastShown, signOut);

/** The bell badge of both headers. */
export const $unreadCount = createStore(0).reset(signOut);

export const $notifications = createStore<NotificationDto[]>([]).reset(signOut);
export const $notificationsPage = createStore(1).reset(signOut);
export const $notificationsTotalPages = createStore(1).reset(signOut);
/** True from the first page answer: a later visit shows the held list at once. */
export const $isNotificationsLoaded = createStore(false).reset(signOut);

/** The history screen mounted, unmounted, reached the end of its list. */
export const notificationsOpened = createEvent();
export const notificationsLeft = createEvent();
export const loadMoreNotifications = createEvent();
