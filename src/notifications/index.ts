export { NotificationsPage } from './ui/NotificationsPage';
export {
  $pendingNotificationToast,
  notificationToastRequested,
  notificationToastShown,
  type NotificationToastPayload,
} from './model/units';
export { $unreadCount, fetchUnreadCountFx } from './model/units';
