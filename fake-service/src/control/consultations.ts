import type { ServiceDeps } from '../deps';
import type { Router } from '../http/router';
import { ConsultationFlow, type Move } from '../state/consultationFlow';
import { badRequest, notFound } from './handler';

const CONTROL_MOVES: Move[] = ['accept', 'reject', 'cancel', 'start', 'finish', 'expire'];

/** Tests play the other side of a consultation: the same rules, codes and events as the API. */
export function registerConsultationControls(router: Router, deps: ServiceDeps): void {
  const flow = new ConsultationFlow(deps);
  const find = (id: string) => {
    flow.expireOverdue();
    const record = deps.store.consultations.get(id);
    if (!record) throw notFound();
    return record;
  };

  // A client's request made as the app makes it: the same checks, stamps and events.
  router.post('/requests', 'public', (ctx) => {
    const { client: clientId, expert, type = 'text', topic = 'other' } = ctx.body;
    const client = typeof clientId === 'string' ? deps.store.users.get(clientId) : undefined;
    if (!client || client.role !== 'client') throw badRequest();
    ctx.status = 201;
    return { consultation: flow.create(client, { expert, type, topic }) };
  });

  router.get('/consultations/:id', 'public', (ctx) => ({ consultation: find(ctx.params.id) }));

  for (const move of CONTROL_MOVES) {
    router.post(`/consultations/:id/${move}`, 'public', (ctx) => ({
      consultation: flow.move(find(ctx.params.id), move, null, ctx.body),
    }));
  }
}
