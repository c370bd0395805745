import type { PushMessage } from '@/platform/push';

import { isNotificationType, type NotificationToastPayload } from '../types';

/** A push as the banner and the local notification take it: missing blocks give "" and {}. */
export function readPushMessage(message: PushMessage): NotificationToastPayload {
  const data = message.data ?? {};
  return {
    title: message.notification?.title ?? '',
    body: message.notification?.body ?? '',
    type: isNotificationType(data.type) ? data.type : null,
    data,
  };
}

/** The `deepLink` of a tap's data, or undefined when there is none to follow. */
export function deepLinkOf(data: unknown): unknown {
  if (typeof data !== 'object' || data === null) return undefined;
  const link = (data as { deepLink?: unknown }).deepLink;
  return link === '' || link === null ? undefined : link;
}
