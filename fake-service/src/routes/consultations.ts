import type { ServiceDeps } from '../deps';
import { ApiError, ApiErrorCode } from '../errors';
import type { Router } from '../http/router';

const DEFAULT_LIMIT = 20;

/** The caller's consultations: the list by status, one by id, the pending-requests count. */
export function registerConsultationRoutes(router: Router, deps: ServiceDeps): void {
  router.get('/consultations', 'user', (ctx) => {
    // The app repeats `status` once per value, without brackets.
    const statuses = ctx.query.getAll('status').flatMap((s) => s.split(','));
    const limit = positive(ctx.query.get('limit')) ?? DEFAULT_LIMIT;
    const page = positive(ctx.query.get('page')) ?? 1;
    const all = deps.store
      .consultationsOf(ctx.user._id)
      .filter((c) => statuses.length === 0 || statuses.includes(c.status));
    return {
      docs: all.slice((page - 1) * limit, page * limit),
      totalPages: Math.ceil(all.length / limit),
    };
  });

  router.get('/consultations/count', 'user', (ctx) => ({
    count: deps.store.pendingRequestsCount(ctx.user._id),
  }));

  router.get('/consultations/:id', 'user', (ctx) => {
    const consultation = deps.store.consultations.get(ctx.params.id);
    const mine =
      consultation &&
      (consultation.client._id === ctx.user._id || consultation.expert._id === ctx.user._id);
    if (!mine) throw new ApiError(404, ApiErrorCode.ConsultationNotFound);
    return { consultation };
  });
}

function positive(value: string | null): number | undefined {
  const n = Number(value);
  return value !== null && Number.isInteger(n) && n > 0 ? n : undefined;
}
