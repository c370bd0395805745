import type { ServiceDeps } from '../deps';
import { ApiError, ApiErrorCode } from '../errors';
import type { Router } from '../http/router';

// A consultation that is not over yet keeps its account alive.
const OPEN_STATUSES = new Set(['requested', 'accepted', 'active']);

/** Deleting one's own account, for either role. */
export function registerAccountRoutes(router: Router, deps: ServiceDeps): void {
  router.delete('/account', 'user', (ctx) => {
    const userId = ctx.user._id;
    const open = deps.store.consultationsOf(userId).some((c) => OPEN_STATUSES.has(c.status));
    if (open) throw new ApiError(409, ApiErrorCode.AccountActiveConsultation);
    deps.store.remove(userId);
    // Its tokens go with it: any later call or refresh is refused.
    deps.tokens.expireUser(userId, true);
    return {};
  });
}
