/*
 * Drives push delivery, token replacement and the creation of notification records. Creating a
 * notification stores it, adjusts the unread counter, emits a live event and, when asked, pushes
 * to the user's devices, in that order. The answers report what the live and push channels
 * returned, so a test can tell whether anything was reached.
 */
import type { ServiceDeps } from '../deps';
import type { Router } from '../http/router';
import { badRequest, notFound } from './handler';

const text = (value: unknown): value is string => typeof value === 'string';

/** Pushes to devices, token refreshes and new notification records. */
export function registerPushControls(router: Router, deps: ServiceDeps): void {
  const { store } = deps;

  // Sent as given, malformed too: the app must cope with what FCM hands it.
  router.post('/push', 'public', (ctx) => {
    const { userId, token, notification, data } = ctx.body;
    // A `userId` wins over a `token` when both are given, and a request with neither is refused. A
    // user without tokens is not refused here, since the check below is for null and not for an
    // empty list.
    const tokens = text(userId)
      ? store.notifications.tokensOf(userId)
      : text(token)
        ? [token]
        : null;
    if (!tokens) throw badRequest();
    return { delivered: deps.push.deliver(tokens, { notification, data }) };
  });

  router.post('/push/refresh', 'public', (ctx) => {
    const { token } = ctx.body;
    if (!text(token)) throw badRequest();
    const next = deps.push.refresh(token);
    if (next === null) throw notFound();
    // The notification store must learn the new token too, because pushes by user look tokens up
    // there.
    store.notifications.tokenRefreshed(token, next);
    return { token: next };
  });

  router.post('/notifications', 'public', (ctx) => {
    const { userId, type, title, body, read, createdAt, push, data } = ctx.body;
    if (!text(userId) || !text(type) || !text(title) || !text(body)) throw badRequest();
    if (!store.users.has(userId)) throw notFound();
    // Only a literal `true` marks the record as read, and a `createdAt` that is not text is
    // dropped rather than refused.
    const notification = store.notifications.add(userId, {
      type,
      title,
      body,
      read: read === true,
      ...(text(createdAt) ? { createdAt } : {}),
    });
    const state = store.stateOf(userId);
    // A null counter means the unread notifications are counted, so it must stay null:
    // incrementing it would pin it at 1. A set counter of 3 becomes 4, unless the new notification
    // is already read.
    if (state.unreadCount !== null && !notification.read) state.unreadCount++;
    const emitted = deps.live.emitToUser(userId, 'notification:created', notification);
    // The caller's `data` is spread last, so a `type` inside it replaces the notification's own
    // type in the push.
    const pushed =
      push === true
        ? deps.push.deliver(store.notifications.tokensOf(userId), {
            notification: { title, body },
            data: { type, ...(data && typeof data === 'object' ? data : {}) },
          })
        : 0;
    return { notification, emitted, pushed };
  });
}
