import type { ServiceDeps } from '../deps';
import type { Router } from '../http/router';

/** Notification counters; the history itself comes with the notifications feature. */
export function registerNotificationRoutes(router: Router, deps: ServiceDeps): void {
  router.get('/notifications/count', 'user', (ctx) => ({
    count: deps.store.stateOf(ctx.user._id).unreadCount,
  }));
}
