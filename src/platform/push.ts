import * as Notifications from 'expo-notifications';

/** A push message that reached the running app: its notification block and data block. */
export interface PushMessage {
  notification: { title?: string | null; body?: string | null } | null;
  data: Record<string, unknown> | null;
}

/**
 * Push messaging. On Android expo-notifications owns the FCM service, so one
 * native service receives the messages and hands out the device token.
 */
export interface PushPort {
  /** The device's FCM registration token. */
  getDeviceToken(): Promise<string>;
  /** Each new token after a refresh by the push service. */
  onTokenRefresh(listener: (token: string) => void): () => void;
  /** Messages that reach the app while it runs. */
  onMessage(listener: (message: PushMessage) => void): () => void;
  /**
   * Drops the device's token at the push service: messages sent to it no longer
   * arrive, and the next `getDeviceToken` gives a new one.
   */
  unregister(): Promise<void>;
}

export const push: PushPort = {
  getDeviceToken: async () => {
    const token = await Notifications.getDevicePushTokenAsync();
    if (typeof token.data !== 'string' || token.data === '') throw new Error('no device token');
    return token.data;
  },
  onTokenRefresh: (listener) => {
    const subscription = Notifications.addPushTokenListener((token) => {
      if (typeof token.data === 'string' && token.data !== '') listener(token.data);
    });
    return () => subscription.remove();
  },
  onMessage: (listener) => {
    const subscription = Notifications.addNotificationReceivedListener((notification) => {
      // Local notifications the app presents itself come back through this
      // listener too; only messages from the push service count.
      if (!isFromPushService(notification)) return;
      const { title, body, data } = notification.request.content;
      listener({ notification: { title, body }, data: data ?? null });
    });
    return () => subscription.remove();
  },
  unregister: () => Notifications.unregisterForNotificationsAsync(),
};

/** Whether a notification came from the push service rather than from the app itself. */
export function isFromPushService(notification: Notifications.Notification): boolean {
  const trigger = notification.request.trigger as { type?: unknown } | null;
  return trigger?.type === 'push';
}
