import { lazyScreen } from '@/ui/lazy';

// Screens: their code is fetched on first opening, not with the app.
export const NotificationsPage = lazyScreen(() =>
  import('./ui/NotificationsPage').then((module) => module.NotificationsPage),
);

export { NotificationToast } from './ui/NotificationToast';
export {
  $devicePushToken,
  $isNotificationsLoaded,
  $notifications,
  $notificationsPage,
  $notificationsTotalPages,
  $pendingNotificationToast,
  $unreadCount,
  loadMoreNotifications,
  notificationsLeft,
  notificationsOpened,
  notificationTapped,
  notificationToastRequested,
  notificationToastShown,
  pushTokenReceived,
  pushTokenRefreshed,
} from './model/units';
export {
  fetchNotificationsFx,
  fetchUnreadCountFx,
  markAllNotificationsReadFx,
  markNotificationsReadFx,
  registerDeviceTokenFx,
  removeDeviceTokenFx,
} from './model/effects';
export {
  NOTIFICATIONS_PAGE_LIMIT,
  NotificationType,
  type NotificationDto,
  type NotificationToastPayload,
} from './types';
