/*
 * Maps a notification's type to how it looks, in two steps. A type first gives an icon key and a
 * theme; the theme then gives a background and a foreground colour token. Keeping keys and tokens
 * here, not components or colours, leaves this module free of rendering, and the drawing code
 * resolves them.
 */
import type { ColorToken } from '@/ui/theme';

import { NotificationType } from '../types';

export type NotificationIconKey =
  'chat' | 'phone' | 'close' | 'check' | 'arrowUpAlt' | 'wallet' | 'recent';
export type NotificationTheme = 'brand' | 'success' | 'error' | 'neutral';

export interface NotificationAppearance {
  icon: NotificationIconKey;
  theme: NotificationTheme;
}

const T = NotificationType;
/**
 * The Record type demands an entry for each enum member, so adding a notification type without a
 * look fails to compile.
 */
const APPEARANCES: Record<NotificationType, NotificationAppearance> = {
  [T.RequestAcceptedChat]: { icon: 'chat', theme: 'brand' },
  [T.RequestAcceptedCall]: { icon: 'phone', theme: 'brand' },
  [T.RequestNew]: { icon: 'chat', theme: 'brand' },
  [T.RequestTimeout]: { icon: 'close', theme: 'neutral' },
  [T.RequestClientTimeout]: { icon: 'close', theme: 'neutral' },
  [T.ModerationApproved]: { icon: 'check', theme: 'success' },
  [T.ModerationRejected]: { icon: 'close', theme: 'error' },
  [T.PendingChangesApproved]: { icon: 'check', theme: 'success' },
  [T.PendingChangesRejected]: { icon: 'close', theme: 'error' },
  [T.WithdrawalPaid]: { icon: 'arrowUpAlt', theme: 'success' },
  [T.WithdrawalRejected]: { icon: 'close', theme: 'error' },
  [T.SessionFinishedByClient]: { icon: 'close', theme: 'neutral' },
  [T.SessionFinishedByExpert]: { icon: 'close', theme: 'neutral' },
  [T.SessionFinishedAuto]: { icon: 'close', theme: 'neutral' },
  [T.SessionBalanceExhausted]: { icon: 'wallet', theme: 'error' },
  [T.SessionRefund]: { icon: 'recent', theme: 'success' },
  [T.PaymentFailed]: { icon: 'close', theme: 'error' },
};

const FALLBACK: NotificationAppearance = { icon: 'chat', theme: 'neutral' };

/** The icon and colour theme of a notification type; an unknown type looks like a plain chat. */
export function getNotificationAppearance(type: string): NotificationAppearance {
  // The own-property check keeps inherited names out: a plain index with 'constructor' would
  // return a function from the prototype, whereas this returns the fallback.
  return Object.prototype.hasOwnProperty.call(APPEARANCES, type)
    ? APPEARANCES[type as NotificationType]
    : FALLBACK;
}

/** A push without a known type: the banner shows the recent icon instead of the row's chat. */
export const UNTYPED_PUSH_APPEARANCE: NotificationAppearance = { icon: 'recent', theme: 'neutral' };

export const NOTIFICATION_THEME_BG_MAP: Record<NotificationTheme, ColorToken> = {
  brand: 'bgBrandPrimary',
  success: 'bgSuccessPrimary',
  error: 'bgErrorPrimary',
  neutral: 'bgTertiary',
};

/**
 * Foreground tokens pair with the fills above under the same key, so a new theme needs an entry in
 * both maps.
 */
export const NOTIFICATION_THEME_FG_MAP: Record<NotificationTheme, ColorToken> = {
  brand: 'fgBrandPrimary',
  success: 'fgSuccessPrimary',
  error: 'fgErrorPrimary',
  neutral: 'fgTertiary',
};
