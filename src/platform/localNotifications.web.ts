/*
 * Shows notifications as page elements and reports clicks on them. `present` asks the registered
 * handler how to show the content, and `addEntry` puts it in the tray; a click passes the entry's
 * data to the listeners added through `onTap`. Permission combines an in-memory flag with an
 * answer kept in localStorage, while a launch tap is read from there once and removed.
 */
import type {
  LocalNotificationContent,
  LocalNotificationsPort,
  NotificationPermission,
  PresentationAnswer,
  TapData,
} from './localNotifications';

/**
 * The browser's stand-in for the notification shade. A presented notification
 * is an entry in a tray of our own (testID "system-notification") with its
 * title, body and the presentation answer; a click on it is the tap. Tests set
 * the permission answer and a launch tap in localStorage before the app loads.
 */
const PERMISSION_KEY = 'notifications:permission';
const LAUNCH_TAP_KEY = 'notifications:launch-tap';
const TRAY_ID = 'system-notification-tray';

let decide: (() => Promise<PresentationAnswer>) | undefined;
const tapListeners = new Set<(data: TapData) => void>();
/**
 * Lost on reload; `getPermission` then falls back to the stored answer.
 */
let granted = false;

/**
 * Unknown text counts as no answer, so each caller applies its own default: 'undetermined' when
 * reading, 'granted' when requesting.
 */
function storedAnswer(): NotificationPermission | null {
  const value = window.localStorage.getItem(PERMISSION_KEY);
  return value === 'granted' || value === 'denied' || value === 'undetermined' ? value : null;
}

/**
 * Looked up by id on each call, so the first entry creates the tray and later ones share it.
 */
function tray(): HTMLElement {
  let element = document.getElementById(TRAY_ID);
  if (!element) {
    element = document.createElement('div');
    element.id = TRAY_ID;
    element.style.cssText =
      'position:fixed;left:8px;right:8px;bottom:8px;z-index:100000;display:flex;' +
      'flex-direction:column;gap:4px;font:13px sans-serif';
    document.body.appendChild(element);
  }
  return element;
}

function line(text: string, testID: string): HTMLElement {
  const element = document.createElement('div');
  element.dataset.testid = testID;
  element.textContent = text;
  return element;
}

function addEntry({ title, body, data }: LocalNotificationContent, answer: PresentationAnswer) {
  const entry = document.createElement('div');
  entry.dataset.testid = 'system-notification';
  entry.dataset.sound = String(answer.playSound);
  entry.dataset.banner = String(answer.showBanner);
  entry.dataset.list = String(answer.showInList);
  entry.dataset.badge = String(answer.setBadge);
  entry.setAttribute('role', 'button');
  entry.style.cssText = 'background:#fff;color:#111;border:1px solid #999;padding:8px';
  entry.append(line(title, 'system-notification-title'), line(body, 'system-notification-body'));
  entry.addEventListener('click', () => {
    // Removed before the listeners run, so an entry gives one tap at most, even when nobody
    // listens.
    entry.remove();
    tapListeners.forEach((listener) => listener(data));
  });
  tray().appendChild(entry);
}

export const localNotifications: LocalNotificationsPort = {
  setPresentationHandler: (next) => {
    decide = next;
  },
  getPermission: async () => (granted ? 'granted' : (storedAnswer() ?? 'undetermined')),
  requestPermission: async () => {
    // The user says yes unless the test told the stand-in otherwise.
    const answer = storedAnswer() ?? 'granted';
    granted = answer === 'granted';
    return answer;
  },
  present: async (content) => {
    const answer = decide
      ? await decide()
      : { playSound: true, setBadge: true, showBanner: true, showInList: true };
    // Sound or badge alone adds no entry; either the banner or the list flag is enough.
    if (answer.showBanner || answer.showInList) addEntry(content, answer);
  },
  onTap: (listener) => {
    tapListeners.add(listener);
    return () => tapListeners.delete(listener);
  },
  takeLaunchTap: () => {
    const text = window.localStorage.getItem(LAUNCH_TAP_KEY);
    if (text === null) return undefined;
    // Removed before parsing, so even malformed text is used up and a second call returns
    // undefined.
    window.localStorage.removeItem(LAUNCH_TAP_KEY);
    try {
      const data: unknown = JSON.parse(text);
      // `{"id":1}` is returned as data; `[1]`, `5` and broken JSON give null, meaning a tap
      // without data, as opposed to undefined for no tap.
      return typeof data === 'object' && data !== null && !Array.isArray(data)
        ? (data as Record<string, unknown>)
        : null;
    } catch {
      return null;
    }
  },
};

export type { NotificationPermission, PresentationAnswer, TapData } from './localNotifications';
