/*
 * Pages through a user's notifications, marks them read and keeps the device tokens for pushes.
 * The handlers reach only the caller's own entries, by ctx.user._id. Malformed input is refused
 * with one shared 400 code before the store is changed.
 */
import type { ServiceDeps } from '../deps';
import { ApiError, ApiErrorCode } from '../errors';
import type { Router } from '../http/router';

const DEFAULT_LIMIT = 20;
const MAX_LIMIT = 50;
const MAX_TOKEN_LENGTH = 4096;

const invalid = () => new ApiError(400, ApiErrorCode.CommonValidationError);

/** A query number: the default when absent, else a whole number within the bounds. */
function boundedInt(value: string | null, fallback: number, min: number, max: number): number {
  if (value === null) return fallback;
  const n = Number(value);
  // A blank value needs its own test, as Number turns it into 0, which would pass wherever min is
  // 0. A limit of 51 is refused, not cut to 50.
  if (value.trim() === '' || !Number.isInteger(n) || n < min || n > max) throw invalid();
  return n;
}

function deviceToken(body: Record<string, unknown>): string {
  const { token } = body;
  if (typeof token !== 'string' || token.length === 0 || token.length > MAX_TOKEN_LENGTH) {
    throw invalid();
  }
  return token;
}

/** The history, its unread count and read marks, and the devices registered for pushes. */
export function registerNotificationRoutes(router: Router, deps: ServiceDeps): void {
  const { store } = deps;

  router.get('/notifications', 'user', (ctx) => {
    const page = boundedInt(ctx.query.get('page'), 1, 1, Number.MAX_SAFE_INTEGER);
    const limit = boundedInt(ctx.query.get('limit'), DEFAULT_LIMIT, 1, MAX_LIMIT);
    const all = store.notifications.of(ctx.user._id);
    return {
      docs: all.slice((page - 1) * limit, page * limit),
      totalPages: Math.ceil(all.length / limit),
    };
  });

  router.get('/notifications/count', 'user', (ctx) => ({
    count: store.unreadCount(ctx.user._id),
  }));

  router.post('/notifications/read', 'user', (ctx) => {
    const { ids } = ctx.body;
    // An empty list passes this check and reaches markRead.
    if (!Array.isArray(ids) || !ids.every((id) => typeof id === 'string')) throw invalid();
    const readIds = store.notifications.markRead(ctx.user._id, ids as string[]);
    // Both read routes drop the unreadCount held in the user's state after changing the marks, so
    // a number kept there doesn't outlive them.
    store.stateOf(ctx.user._id).unreadCount = null;
    return { readIds };
  });

  router.post('/notifications/read/all', 'user', (ctx) => {
    store.notifications.markAllRead(ctx.user._id);
    store.stateOf(ctx.user._id).unreadCount = null;
    return {};
  });

  router.post('/notifications/device-token', 'user', (ctx) => {
    const token = deviceToken(ctx.body);
    // The platform is asked for only when registering; removal needs just the token.
    if (ctx.body.platform !== 'android') throw invalid();
    store.notifications.registerToken(ctx.user._id, token);
    return {};
  });

  router.delete('/notifications/device-token', 'user', (ctx) => {
    store.notifications.removeToken(ctx.user._id, deviceToken(ctx.body));
    return {};
  });
}
