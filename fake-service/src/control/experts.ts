import type { ServiceDeps } from '../deps';
import type { Router } from '../http/router';
import { replaceCatalogue } from '../state/catalogueDemo';
import { badRequest, notFound } from './handler';

const MAX_CATALOGUE = 2000;

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** Live expert changes and the size of the catalogue. */
export function registerExpertControls(router: Router, deps: ServiceDeps): void {
  // Lays the changes over the record as sent (null removes a field) and tells the followers,
  // so a test can also send a malformed change and watch the app ignore it.
  router.post('/experts/:id/live', 'public', (ctx) => {
    const { changes } = ctx.body;
    if (!isRecord(changes)) throw badRequest();
    const user = deps.store.users.get(ctx.params.id);
    if (!user || user.role !== 'expert') throw notFound();
    deps.store.patchUser(user._id, changes);
    const delivered = deps.live.emitToExpertFollowers(user._id, 'expert:updated', {
      expertId: user._id,
      changes,
    });
    return { delivered };
  });

  router.post('/catalogue', 'public', (ctx) => {
    const count = Number(ctx.body.count);
    if (!Number.isInteger(count) || count < 0 || count > MAX_CATALOGUE) throw badRequest();
    replaceCatalogue(deps.store, count);
    return { count };
  });
}
