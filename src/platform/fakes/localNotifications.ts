/*
 * Plays local notifications without a system behind them. A presentation handler has to be
 * installed before `present` or `ask`, which both throw without one. Permission, the scripted
 * answer and the launch tap sit in one shared `state` object that tests may change directly, while
 * taps go straight to the subscribed listeners.
 */
import type {
  LocalNotificationContent,
  LocalNotificationsPort,
  NotificationPermission,
  PresentationAnswer,
  TapData,
} from '../localNotifications';

export interface PresentedNotification extends LocalNotificationContent {
  answer: PresentationAnswer;
}

/**
 * Local notifications driven by the test: the permission and the user's answer
 * to the request, what was presented with the handler's answer, taps and a
 * launch tap.
 */
export function createFakeLocalNotifications() {
  const state = {
    permission: 'granted' as NotificationPermission,
    answer: 'granted' as NotificationPermission,
    launchTap: undefined as TapData | undefined,
    permissionRequests: 0,
  };
  const presented: PresentedNotification[] = [];
  const tapListeners = new Set<(data: TapData) => void>();
  let decide: (() => Promise<PresentationAnswer>) | undefined;

  const localNotifications: LocalNotificationsPort = {
    setPresentationHandler: (next) => {
      decide = next;
    },
    getPermission: async () => state.permission,
    requestPermission: async () => {
      state.permissionRequests++;
      // The scripted answer becomes the held permission, so after a request answered 'denied'
      // `getPermission` gives 'denied' too.
      state.permission = state.answer;
      return state.answer;
    },
    present: async (content) => {
      if (!decide) throw new Error('no presentation handler');
      // The entry is added once the handler has answered; if the handler rejects, `present`
      // rejects and nothing is recorded.
      presented.push({ ...content, answer: await decide() });
    },
    onTap: (listener) => {
      tapListeners.add(listener);
      return () => tapListeners.delete(listener);
    },
    takeLaunchTap: () => {
      // The launch tap is handed out once: it is cleared here, so a second call returns undefined.
      const tap = state.launchTap;
      state.launchTap = undefined;
      return tap;
    },
  };
  return {
    localNotifications,
    state,
    presented,
    tap: (data: TapData) => tapListeners.forEach((listener) => listener(data)),
    /** What the installed handler answers now. */
    ask: () => {
      if (!decide) throw new Error('no presentation handler');
      return decide();
    },
    hasHandler: () => decide !== undefined,
    reset: () => {
      // Assigned into the same object because the port and the tests both hold a reference to it.
      Object.assign(state, {
        permission: 'granted',
        answer: 'granted',
        launchTap: undefined,
        permissionRequests: 0,
      });
      presented.splice(0);
      tapListeners.clear();
      decide = undefined;
    },
  };
}

export const localNotificationsFake = createFakeLocalNotifications();
export const localNotifications = localNotificationsFake.localNotifications;
