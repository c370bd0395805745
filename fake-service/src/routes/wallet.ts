import type { ServiceDeps } from '../deps';
import type { Router } from '../http/router';

/** Balances in kopecks, per role. */
export function registerWalletRoutes(router: Router, deps: ServiceDeps): void {
  for (const role of ['client', 'expert'] as const) {
    router.get(`/${role}/balance`, role, (ctx) => ({
      balance: { ...deps.store.stateOf(ctx.user._id).balance },
    }));
  }
}
