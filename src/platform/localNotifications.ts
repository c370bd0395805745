import * as Notifications from 'expo-notifications';

import { isFromPushService } from './push';

export type NotificationPermission = 'granted' | 'denied' | 'undetermined';

/** How a notification about to be presented is shown. */
export interface PresentationAnswer {
  playSound: boolean;
  setBadge: boolean;
  showBanner: boolean;
  showInList: boolean;
}

export interface LocalNotificationContent {
  title: string;
  body: string;
  data: Record<string, unknown>;
}

/** The data object of a tapped notification, or null when it carried none. */
export type TapData = Record<string, unknown> | null;

export interface LocalNotificationsPort {
  /** Asked for each notification about to be presented while the app runs. */
  setPresentationHandler(decide: () => Promise<PresentationAnswer>): void;
  getPermission(): Promise<NotificationPermission>;
  requestPermission(): Promise<NotificationPermission>;
  /** Presents at once, on the high-importance channel. */
  present(content: LocalNotificationContent): Promise<void>;
  onTap(listener: (data: TapData) => void): () => void;
  /** The tap that launched the app, read without waiting; undefined when there was none. */
  takeLaunchTap(): TapData | undefined;
}

const CHANNEL_ID = 'push';

const toPermission = (status: string): NotificationPermission =>
  status === 'granted' || status === 'denied' ? status : 'undetermined';

const dataOf = (response: Notifications.NotificationResponse): TapData =>
  response.notification.request.content.data ?? null;

let channelReady: Promise<unknown> | undefined;
const ensureChannel = () =>
  (channelReady ??= Notifications.setNotificationChannelAsync(CHANNEL_ID, {
    name: 'Уведомления',
    importance: Notifications.AndroidImportance.HIGH,
  }));

export const localNotifications: LocalNotificationsPort = {
  setPresentationHandler: (decide) => {
    Notifications.setNotificationHandler({
      handleNotification: async (notification) => {
        // A message from the push service is shown by the app itself (banner
        // or local notification), never a second time by the system.
        if (isFromPushService(notification)) {
          return {
            shouldPlaySound: false,
            shouldSetBadge: false,
            shouldShowBanner: false,
            shouldShowList: false,
          };
        }
        const answer = await decide();
        return {
          shouldPlaySound: answer.playSound,
          shouldSetBadge: answer.setBadge,
          shouldShowBanner: answer.showBanner,
          shouldShowList: answer.showInList,
        };
      },
    });
  },
  getPermission: async () => toPermission((await Notifications.getPermissionsAsync()).status),
  requestPermission: async () =>
    toPermission((await Notifications.requestPermissionsAsync()).status),
  present: async ({ title, body, data }) => {
    await ensureChannel();
    // A channel trigger presents at once, like a null trigger, but on our own
    // high-importance channel so the banner drops down.
    await Notifications.scheduleNotificationAsync({
      content: { title, body, data },
      trigger: { channelId: CHANNEL_ID },
    });
  },
  onTap: (listener) => {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) =>
      listener(dataOf(response)),
    );
    return () => subscription.remove();
  },
  takeLaunchTap: () => {
    const response = Notifications.getLastNotificationResponse();
    if (!response) return undefined;
    Notifications.clearLastNotificationResponse();
    return dataOf(response);
  },
};
