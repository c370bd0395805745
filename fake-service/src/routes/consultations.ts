/*
 * Lists, counts, creates and moves the caller's consultations. The handlers deal with query
 * values, paging and roles, and leave the moves themselves to one shared ConsultationFlow. The
 * list and the count call expireOverdue before they read the store, so both see the statuses as it
 * leaves them.
 */
import type { ServiceDeps } from '../deps';
import type { Router } from '../http/router';
import { ConsultationFlow, type Move } from '../state/consultationFlow';
import type { Role } from '../state/types';

const DEFAULT_LIMIT = 20;

/**
 * A row becomes a POST route such as /consultations/:id/cancel. With 'user' either role may call
 * it, so move is also given ctx.user.role to tell the sides apart.
 */
const MOVES: { path: string; move: Move; role: Role | 'user' }[] = [
  { path: 'cancel', move: 'cancel', role: 'client' },
  { path: 'accept', move: 'accept', role: 'expert' },
  { path: 'reject', move: 'reject', role: 'expert' },
  { path: 'finish', move: 'finish', role: 'user' },
  { path: 'pause', move: 'pause', role: 'user' },
  { path: 'resume', move: 'resume', role: 'user' },
];

/** The caller's consultations: the list, one by id, the count, the request and every move. */
export function registerConsultationRoutes(router: Router, deps: ServiceDeps): void {
  const flow = new ConsultationFlow(deps);

  router.get('/consultations', 'user', (ctx) => {
    flow.expireOverdue();
    // The app repeats `status` once per value, without brackets.
    const statuses = ctx.query.getAll('status').flatMap((s) => s.split(','));
    const limit = positive(ctx.query.get('limit')) ?? DEFAULT_LIMIT;
    const page = positive(ctx.query.get('page')) ?? 1;
    const all = deps.store
      .consultationsOf(ctx.user._id)
      .filter((c) => statuses.length === 0 || statuses.includes(c.status));
    // Page 2 with a limit of 20 takes indexes 20 to 39, and 41 items make 3 pages; an empty list
    // has totalPages 0.
    return {
      docs: all.slice((page - 1) * limit, page * limit),
      totalPages: Math.ceil(all.length / limit),
    };
  });

  router.get('/consultations/count', 'user', (ctx) => {
    flow.expireOverdue();
    return { count: deps.store.pendingRequestsCount(ctx.user._id) };
  });

  router.get('/consultations/:id', 'user', (ctx) => ({
    consultation: flow.ownedBy(ctx.params.id, ctx.user._id),
  }));

  router.post('/consultations', 'client', (ctx) => {
    ctx.status = 201;
    return { consultation: flow.create(ctx.user, ctx.body) };
  });

  for (const { path, move, role } of MOVES) {
    router.post(`/consultations/:id/${path}`, role, (ctx) => ({
      consultation: flow.move(
        flow.ownedBy(ctx.params.id, ctx.user._id),
        move,
        ctx.user.role,
        ctx.body,
      ),
    }));
  }
}

/**
 * Gives undefined for a missing, fractional, zero or negative value, so a bad limit or page falls
 * back to the default instead of failing.
 */
function positive(value: string | null): number | undefined {
  const n = Number(value);
  return value !== null && Number.isInteger(n) && n > 0 ? n : undefined;
}
